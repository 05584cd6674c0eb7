import { editOf, frameInside, type Matrix } from './cropGeometry';

// A 1600×900 picture shown at half size, centred in an 800×600 view: about its centre
// (800, 450) it is scaled by 0.5 and moved by (-400, -150).
const HALF: Matrix = [0.5, 0, 0, 0.5, -400, -150];
// The same turned a quarter clockwise.
const HALF_TURNED: Matrix = [0, 0.5, -0.5, 0, -400, -150];

describe('crop geometry', () => {
  it('fits the largest 16:9 frame inside the shown picture', () => {
    expect(frameInside({ x: 0, y: 75, width: 800, height: 450 })).toEqual({ x: 0, y: 75, width: 800, height: 450 });
    expect(frameInside({ x: 100, y: 0, width: 600, height: 600 })).toEqual({ x: 100, y: 131.25, width: 600, height: 337.5 });
  });

  it.each([
    ['the whole picture: nothing to clip or turn', { x: 0, y: 75, width: 800, height: 450 }, HALF, { left: 0, top: 0, width: 1600, height: 900 }, false, 0],
    ['its right half in picture pixels', { x: 400, y: 75, width: 400, height: 225 }, HALF, { left: 800, top: 0, width: 800, height: 450 }, true, 0],
    ['a frame reaching past the picture is kept inside it', { x: -100, y: 75, width: 400, height: 225 }, HALF, { left: 0, top: 0, width: 600, height: 450 }, true, 0],
  ])('%s', (_case, frame, m, rect, needCrop, angle) => {
    const { rect: got, action } = editOf(frame, m, 1600, 900);
    expect(got).toEqual(rect);
    expect(action).toEqual({ needCrop, hasRotateAngle: angle !== 0, rotateAngle: angle });
  });

  it('clips a turned picture in its own unturned pixels and turns afterwards', () => {
    // Turned, the picture stands 450 wide and 800 high in the view, from (175, -100).
    // A 16:9 frame over its top part: x 175..625, y -100..153.125.
    const { rect, action } = editOf({ x: 175, y: -100, width: 450, height: 253.125 }, HALF_TURNED, 1600, 900);
    // The top of the turned picture is the left of the unturned one.
    expect(rect.left).toBeCloseTo(0);
    expect(rect.top).toBeCloseTo(0);
    expect(rect.width).toBeCloseTo(506.25);
    expect(rect.height).toBeCloseTo(900);
    expect(action).toEqual({ needCrop: true, hasRotateAngle: true, rotateAngle: 90 });
  });
});
