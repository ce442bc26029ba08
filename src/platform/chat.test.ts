import { chat } from './chat.web';

describe('customer chat in the web app', () => {
  it('lets start-up and the visitor login pass but opens no messenger', async () => {
    await expect(chat.initialize('devappid', 'a', 'i')).resolves.toBeUndefined();
    await expect(chat.loginUnidentifiedUser()).resolves.toBeUndefined();
    await expect(chat.present()).rejects.toThrow('Customer chat is not available in the web app');
  });
});
