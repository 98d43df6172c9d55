import type { BaseVideoController } from './base';
import type { StreamInfo } from './types';

/** The player of expo-video as the phone's controller reads it, with the listeners the controller added. */
const mockPlayer = {
  bufferedPosition: 0,
  playing: false,
  status: 'readyToPlay',
  listeners: new Map<string, (event: unknown) => void>(),
  addListener(name: string, listener: (event: unknown) => void) {
    mockPlayer.listeners.set(name, listener);
    return { remove: () => mockPlayer.listeners.delete(name) };
  },
  release: jest.fn(),
};
jest.mock('expo-video', () => ({ createVideoPlayer: () => mockPlayer, VideoView: () => null }));

type Playback = 'playing' | 'paused' | 'ended';

/** A player, and how its stream stands: playing, paused or played to its end, and seconds buffered. */
interface Driven {
  controller: BaseVideoController;
  set(playback: Playback, bufferedSeconds: number): void;
}

function phone(): Driven {
  const { NativeVideoController } = jest.requireActual<typeof import('./player.native')>('./player.native');
  const controller = new NativeVideoController();
  return {
    controller,
    set: (playback, seconds) => {
      Object.assign(mockPlayer, { playing: playback === 'playing', bufferedPosition: seconds });
      if (playback === 'ended' && controller.status !== 'ended') mockPlayer.listeners.get('playToEnd')?.({});
    },
  };
}

function browser(): Driven {
  const { WebVideoController } = jest.requireActual<typeof import('./player')>('./player.tsx');
  const element = {
    paused: true,
    ended: false,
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
  // The browser counts a medium played to its end as paused.
  const set = (playback: Playback, seconds: number) => Object.assign(element, { paused: playback !== 'playing', ended: playback === 'ended', end: seconds });
  return { controller, set };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe.each([
  ['on a phone', phone],
  ['in the browser', browser],
])('the stream’s health %s', (_where, make) => {
  /** One reading a second: how the player stands and where its buffer ends. */
  function readings(steps: [Playback, number][]): number[] {
    const { controller, set } = make();
    const speeds: number[] = [];
    controller.onStreamInfo(({ tcpSpeed }: StreamInfo) => speeds.push(tcpSpeed));
    for (const [playback, seconds] of steps) {
      set(playback, seconds);
      jest.advanceTimersByTime(1000);
    }
    controller.release();
    return speeds;
  }

  it('while playing tells every second how much arrived, nothing included', () => {
    expect(readings([['playing', 1], ['playing', 2], ['playing', 2]])).toEqual([1000, 1000, 0]);
  });

  it('while paused tells only that the stream arrives, so a stalled stream paused is seen coming back', () => {
    // Stalled while playing, then paused for it; nothing comes, then the stream does.
    expect(readings([['playing', 2], ['playing', 2], ['paused', 2], ['paused', 2], ['paused', 3]])).toEqual([2000, 0, 1000]);
  });

  it('played to its end, tells that nothing arrives', () => {
    // The last of the stream came just before the player reached it.
    expect(readings([['playing', 2], ['ended', 2]])).toEqual([2000, 0]);
  });

  it('tells nothing once released', () => {
    const { controller, set } = make();
    const listener = jest.fn();
    controller.onStreamInfo(listener);
    controller.release();
    set('playing', 5);
    jest.advanceTimersByTime(3000);
    expect(listener).not.toHaveBeenCalled();
  });
});
