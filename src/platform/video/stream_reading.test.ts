import type { BaseVideoController } from './base';
import type { StreamInfo } from './types';

/** The player of expo-video as the phone's controller reads it. */
const mockPlayer = { bufferedPosition: 0, playing: false, status: 'readyToPlay', addListener: () => ({ remove: () => undefined }), release: jest.fn() };
jest.mock('expo-video', () => ({ createVideoPlayer: () => mockPlayer, VideoView: () => null }));

/** A player, and how its stream stands: playing or paused, and seconds buffered. */
interface Driven {
  controller: BaseVideoController;
  set(playing: boolean, bufferedSeconds: number): void;
}

function phone(): Driven {
  const { NativeVideoController } = jest.requireActual<typeof import('./player.native')>('./player.native');
  return {
    controller: new NativeVideoController(),
    set: (playing, seconds) => Object.assign(mockPlayer, { playing, bufferedPosition: seconds }),
  };
}

function browser(): Driven {
  const { WebVideoController } = jest.requireActual<typeof import('./player')>('./player.tsx');
  const element = {
    paused: true,
    end: 0,
    get buffered() {
      return { length: 1, start: () => 0, end: () => element.end };
    },
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
    play: () => Promise.resolve(),
    pause: () => undefined,
    load: () => undefined,
    removeAttribute: () => undefined,
  };
  const controller = new WebVideoController();
  controller.attach(element as unknown as HTMLVideoElement);
  void controller.load('/media/live/1.webm', { autoplay: true });
  return { controller, set: (playing, seconds) => Object.assign(element, { paused: !playing, end: seconds }) };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe.each([
  ['on a phone', phone],
  ['in the browser', browser],
])('the stream’s health %s', (_where, make) => {
  /** Seconds, one a reading: where the buffer ends and whether the player plays. */
  function readings(steps: [playing: boolean, bufferedSeconds: number][]): number[] {
    const { controller, set } = make();
    const speeds: number[] = [];
    controller.onStreamInfo(({ tcpSpeed }: StreamInfo) => speeds.push(tcpSpeed));
    for (const [playing, seconds] of steps) {
      set(playing, seconds);
      jest.advanceTimersByTime(1000);
    }
    controller.release();
    return speeds;
  }

  it('while playing tells every second how much arrived, nothing included', () => {
    expect(readings([[true, 1], [true, 2], [true, 2]])).toEqual([1000, 1000, 0]);
  });

  it('while paused tells only that the stream arrives, so a stalled stream paused is seen coming back', () => {
    // Stalled while playing, then paused for it; nothing comes, then the stream does.
    expect(readings([[true, 2], [true, 2], [false, 2], [false, 2], [false, 3]])).toEqual([2000, 0, 1000]);
  });

  it('tells nothing once released', () => {
    const { controller, set } = make();
    const listener = jest.fn();
    controller.onStreamInfo(listener);
    controller.release();
    set(true, 5);
    jest.advanceTimersByTime(3000);
    expect(listener).not.toHaveBeenCalled();
  });
});
