import { toPushMessage } from './push_message';

describe('push messages as the app reads them', () => {
  it.each([
    ['keeps texts', { data: { title: 'Paid', body: '$5.00' } }, { title: 'Paid', body: '$5.00' }],
    ['turns nested values into their JSON text', { data: { extra: { a: 1 }, n: 5 } }, { extra: '{"a":1}', n: '5' }],
    ['drops empty values', { data: { title: null, body: undefined } }, {}],
    ['reads a message without data as empty', {}, {}],
    ['reads no message as empty', null, {}],
  ])('%s', (_name, remote, data) => {
    expect(toPushMessage(remote as never)).toEqual({ data });
  });
});
