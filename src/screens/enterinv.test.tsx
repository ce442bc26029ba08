/*
 * Drives the receipt number screen by typing into its field and pressing NEXT, then checks what
 * the server received, what the screen says and where it moved. Each test begins signed in, with a
 * photo file on disk and the welcome call answered. The refusals made on the device are told from
 * the server's by whether a request went out at all.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { signedIn } from '../test/app_test_kit';
import { detailsJson, HASH, redemptionFields, reviewIntentOf, TOKEN, welcomeAnswer } from '../test/fixtures';
import { multipartParts } from '../test/multipart';
import { renderScreen, runPerTest } from '../test/screen_host';
import { decryptPayload, envelope } from '../test/test_server';
import { EnterInv } from './enterinv';

const REDEEM = '/cashier/redemption/new';
/**
 * This is a function, not the run itself, so it is called inside the hooks and tests rather than
 * once at the top.
 */
const run = runPerTest();
let photo: string;
beforeEach(async () => {
  await signedIn(HASH, TOKEN);
  photo = join(run().platform.files.tempDir(), 'photo.jpg');
  // A real file, so that the upload has something to send as its receipt part.
  writeFileSync(photo, 'the receipt');
  run().server.on('/merchant/cashier/welcome', { body: welcomeAnswer() });
});

const draw = () => renderScreen(<EnterInv context={run().context} params={{ photo, fields: redemptionFields, intent: reviewIntentOf }} />);
const typeNumber = (text: string) => fireEvent.changeText(screen.getByLabelText('Receipt Number'), text);

describe('the receipt number', () => {
  it('is asked for before anything is sent', () => {
    draw();
    fireEvent.press(screen.getByRole('button', { name: 'NEXT' }));
    expect(screen.getByText('Enter your receipt number')).toBeOnTheScreen();
    expect(run().server.requests).toHaveLength(0);
  });

  it('goes with the photo, and the completion alone follows', async () => {
    run().server.on(REDEEM, { body: envelope('success', { details: detailsJson }) });
    draw();
    // The spaces around the number are typed on purpose: the request below must carry it without
    // them.
    typeNumber(' 555001 ');
    fireEvent.press(screen.getByRole('button', { name: 'NEXT' }));
    // An array matches only at equal length, so this also proves there was exactly one move.
    await waitFor(() => expect(run().context.moves).toMatchObject([{ move: 'resetTo', route: { name: 'CompleteRedeem', params: { details: { tx_number: 'TX9' } } } }]));
    // Picked by path, as other calls may have been recorded too. The order of the parts is checked
    // next: the request first, then the photo.
    const [request, receipt] = multipartParts(run().server.requests.find((r) => r.path === REDEEM)!);
    expect([request.name, receipt.name]).toEqual(['request', 'receipt_img']);
    expect(JSON.parse(decryptPayload(request.data.toString()))).toMatchObject({ receipt_number: '555001', amount_after: '12.0' });
  });

  it("that reads as a customer's code (pasted, or typed): refused with a notice, kept, and nothing sent", () => {
    draw();
    // This value is stopped before sending, and the field keeps it so the cashier can see what was
    // refused.
    typeNumber('w_ec732185d0c992497f52e091');
    fireEvent.press(screen.getByRole('button', { name: 'NEXT' }));
    expect(screen.getByText("Not taken: that is a customer's code, not a receipt number.")).toBeOnTheScreen();
    expect(screen.getByDisplayValue('w_ec732185d0c992497f52e091')).toBeOnTheScreen();
    expect(run().server.requests).toHaveLength(0);
  });

  it('used before: told so, kept for correcting', async () => {
    run().server.on(REDEEM, { body: envelope('BX1516') });
    // Here the number does reach the server, whose error code the screen turns into the message
    // awaited below.
    draw();
    typeNumber('555000');
    fireEvent.press(screen.getByRole('button', { name: 'NEXT' }));
    await screen.findByText('Receipt number already exists.');
    expect(screen.getByDisplayValue('555000')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'NEXT' })).toBeOnTheScreen();
    // With no move made, the cashier stays on this screen and can correct the number and press
    // NEXT again.
    expect(run().context.moves).toEqual([]);
  });
});
