import { toPushMessage } from './push_message';

describe('push messages as the app reads them', () => {
  it.each([
    ['keeps texts', { data: { title: 'Paid', body: '$5.00' } }, { title: 'Paid', body: '$5.00' }],
    ['turns nested values into their JSON text', { data: { extra: { a: 1 }, n: 5 } }, { extra: '{"a":1}', n: '5' }],
    ['drops empty values', { data: { title: null, body: undefined } }, {}],
    ['reads a message without data as empty', {}, {}],
    ['reads no message as empty', null, {}],
  ])('%s', (_name, remote, data) => {
    expect(toPushMessage(remote as never)).toEqual({ data, fromChat: false });
  });

  it.each([
    ['a chat reply on Android', { receiver: 'intercom_sdk', intercom_push_type: 'notification', message: 'Hi' }, true],
    ['a chat reply on iOS', { intercom_push_type: 'notification', conversation_id: '42' }, true],
    ['a chat push with the receiver only', { receiver: 'intercom_sdk' }, true],
    ['a payment', { title: 'Payment received', body: 'Cy Dee paid $12.50' }, false],
    ['a payment with an empty chat key', { title: 'Paid', intercom_push_type: '' }, false],
    ['a payment for another receiver', { title: 'Paid', receiver: 'backend' }, false],
  ])('tells %s by the chat SDK\'s own data keys', (_name, data, fromChat) => {
    expect(toPushMessage({ data }).fromChat).toBe(fromChat);
  });
});
