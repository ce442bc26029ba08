import { custCamStep, initialCustCamState, type CustCamEvent } from './custcam_state';

const after = (...events: CustCamEvent[]) => events.reduce(custCamStep, initialCustCamState);

describe('custCamStep', () => {
  it('starts with the flash on "auto", the torch off and the shutter free', () => {
    expect(initialCustCamState).toEqual({ flashMode: 'auto', torchOn: false, capturing: false, previewing: false });
  });

  it.each<[string, CustCamEvent[], Partial<typeof initialCustCamState>]>([
    ['flash once lights the torch', ['flashPressed'], { flashMode: 'torch', torchOn: true }],
    ['flash twice puts it out', ['flashPressed', 'flashPressed'], { flashMode: 'off', torchOn: false }],
    // The camera closes while the preview shows: it comes back with the torch out, the next press lights it.
    ['a photo with the torch on', ['flashPressed', 'shutterPressed', 'photoTaken'], { flashMode: 'off', torchOn: false, capturing: true, previewing: true }],
    ['flash after that photo', ['flashPressed', 'shutterPressed', 'photoTaken', 'flashPressed'], { flashMode: 'torch', torchOn: true }],
    ['a photo with the flash on "auto" keeps it', ['shutterPressed', 'photoTaken'], { flashMode: 'auto', previewing: true }],
    ['back from the preview frees the shutter and the camera', ['shutterPressed', 'photoTaken', 'previewClosed'], { capturing: false, previewing: false }],
    ['a failed capture frees the shutter', ['shutterPressed', 'captureFailed'], { capturing: false }],
  ])('%s', (_name, events, expected) => {
    expect(after(...events)).toMatchObject(expected);
  });
});
