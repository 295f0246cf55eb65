import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { DevicePlatform } from '../platform/device/device-platform';
import {
  KeyValueStorage,
  MemoryKeyValueStorage,
} from '../platform/key-value-storage/key-value-storage';
import { NativeAudio } from '../platform/native-audio/native-audio';
import { SOUNDS, SoundsService } from './sounds.service';

function setUp(onDevice: boolean) {
  const calls: string[] = [];
  const storage = new MemoryKeyValueStorage();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      { provide: KeyValueStorage, useValue: storage },
      {
        provide: DevicePlatform,
        useValue: {
          ready: async () => undefined,
          // Every name but 'device' is answered false, so onDevice alone decides whether the
          // service may reach the audio.
          is: (name: string) => name === 'device' && onDevice,
        },
      },
      {
        provide: NativeAudio,
        useValue: {
          // An async body runs up to its first await at once, so the entry is recorded during the
          // call itself; playSound can therefore be checked without waiting.
          preload: async (id: string, path: string, options: object) =>
            void calls.push(`preload ${id} ${path} ${JSON.stringify(options)}`),
          play: async (id: string) => void calls.push(`play ${id}`),
          loop: async (id: string) => void calls.push(`loop ${id}`),
          stop: async (id: string) => void calls.push(`stop ${id}`),
        },
      },
    ],
  });
  return { calls, storage, sounds: TestBed.inject(SoundsService) };
}

/**
 * A zero timeout fires only after the queued promise callbacks, and those they queue in turn, have
 * run, so the chain of seven awaited preloads is done by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('SoundsService', () => {
  it('on a device preloads the seven sounds once, loops the music and plays the others once', async () => {
    const { calls, sounds } = setUp(true);
    sounds.loadAllSound();
    // Both calls get past the wait for ready; the second then finds the flag that the first set
    // before its first preload.
    sounds.loadAllSound();
    await settle();
    expect(calls).toEqual(
      SOUNDS.map(
        (sound) => `preload ${sound.id} ${sound.path} {"volume":0.5,"voices":1,"delay":0}`,
      ),
    );
    // Emptied in place, because the recording methods hold this same array.
    calls.length = 0;
    sounds.playSound('backgroundMusic');
    sounds.playSound('collect');
    sounds.stopSound('backgroundMusic');
    expect(calls).toEqual(['loop backgroundMusic', 'play collect', 'stop backgroundMusic']);
  });

  it('off a device does nothing at all', async () => {
    const { calls, sounds, storage } = setUp(false);
    // The stored settings allow sound, so only the platform check can keep the list empty.
    await storage.set('sound_config', { sound: true, music: true });
    sounds.loadAllSound();
    sounds.playSound('click');
    sounds.click();
    await settle();
    expect(calls).toEqual([]);
  });

  // Null leaves the storage empty, which counts as sound off. The music flag has no say over
  // effects: the third row still plays.
  it.each([
    [null, 'click', []],
    [{ sound: false, music: true }, 'click', []],
    [{ sound: true, music: false }, 'click', ['play click']],
    [{ sound: true, music: true, isChatNotificationsEnabled: false }, 'chatMessage', []],
    [
      { sound: true, music: true, isChatNotificationsEnabled: true },
      'chatMessage',
      ['play chatMessage'],
    ],
  ] as const)('with settings %j, %s plays %j', async (settings, id, expected) => {
    const { calls, sounds, storage } = setUp(true);
    if (settings) await storage.set('sound_config', settings);
    await sounds.playIfEnabled(id);
    expect(calls).toEqual(expected);
  });

  it('reads the settings anew for every tap', async () => {
    const { calls, sounds, storage } = setUp(true);
    await storage.set('sound_config', { sound: true, music: true });
    sounds.click();
    // Lets the first tap finish reading before the settings change under it.
    await settle();
    await storage.set('sound_config', { sound: false, music: true });
    sounds.click();
    await settle();
    expect(calls).toEqual(['play click']);
  });
});
