import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFirebaseCloudCore } from './firebaseCloudCore';

const initializeApp = vi.hoisted(() => vi.fn());
vi.mock('firebase/app', () => ({ initializeApp }));

afterEach(() => {
  initializeApp.mockReset();
});

const options = {
  apiKey: 'AIzaSyDemoAudioKeyForLocalBuilds_000000',
  appId: '1:730418206195:android:4d1c7e0a9b3f5e2d8c6a01',
  messagingSenderId: '730418206195',
  projectId: 'chorvane-08b17',
  storageBucket: 'chorvane-08b17.appspot.com',
};

describe('firebase cloud core', () => {
  it('creates the default app from the project options', async () => {
    await createFirebaseCloudCore(options).initializeDefaultCloudApp();
    expect(initializeApp).toHaveBeenCalledWith(options);
    expect(initializeApp.mock.calls[0]).toHaveLength(1);
  });

  it('passes on a failing start', async () => {
    initializeApp.mockImplementation(() => {
      throw new Error('app/invalid-api-key');
    });
    await expect(createFirebaseCloudCore(options).initializeDefaultCloudApp()).rejects.toThrow('app/invalid-api-key');
  });
});
