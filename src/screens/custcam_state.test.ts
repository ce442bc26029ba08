import { custCamStep, initialCustCamState, type CustCamEvent } from './custcam_state';

const after = (...events: CustCamEvent[]) => events.reduce(custCamStep, initialCustCamState);

describe('custCamStep', () => {
  it('starts with the flash on "auto", the torch off and the shutter free', () => {
    expect(initialCustCamState).toEqual({ flashMode: 'auto', torchOn: false, capturing: false });
  });

  it.each<[string, CustCamEvent[], Partial<typeof initialCustCamState>]>([
    ['flash once lights the torch', ['flashPressed'], { flashMode: 'torch', torchOn: true }],
    ['flash twice puts it out', ['flashPressed', 'flashPressed'], { flashMode: 'off', torchOn: false }],
    // The lamp stays lit after a photo, but the belief is off, so the next press asks for the torch again.
    ['a photo with the torch on', ['flashPressed', 'shutterPressed', 'photoTaken'], { flashMode: 'torch', torchOn: false, capturing: true }],
    ['flash after that photo', ['flashPressed', 'shutterPressed', 'photoTaken', 'flashPressed'], { flashMode: 'torch', torchOn: true }],
    ['back from the preview frees the shutter', ['shutterPressed', 'photoTaken', 'previewClosed'], { capturing: false }],
    ['a failed capture frees the shutter', ['shutterPressed', 'captureFailed'], { capturing: false }],
  ])('%s', (_name, events, expected) => {
    expect(after(...events)).toMatchObject(expected);
  });
});
