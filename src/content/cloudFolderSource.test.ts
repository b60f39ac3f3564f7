import { describe, expect, it } from 'vitest';
import { CloudFolderSource } from './cloudFolderSource';
import { CloudProjectOptions } from './cloudProjectOptions';

const project = (apiKey: string) =>
  new CloudProjectOptions({
    apiKey,
    reservedText1: 'null',
    reservedText2: 'null',
    projectId: 'chorvane-08b17',
    storageBucket: 'chorvane-08b17.appspot.com',
    messagingSenderId: '123456789012',
    appId: '1:123456789012:android:0123456789abcdef012345',
    reservedText3: 'null',
  });

describe('CloudFolderSource', () => {
  it('keys the folder listing by API key, folder name and a closing brace', () => {
    const source = new CloudFolderSource({ folderName: 'alarm clock', options: project('AIzaKey') });
    expect(source.listingCacheKey()).toBe('AIzaKeyalarm clock}');
  });

  it.each([
    ['the same folder of an equal project', 'cat', 'AIzaKey', true],
    ['another folder', 'dog', 'AIzaKey', false],
    ['the same folder of another project', 'cat', 'AIzaOther', false],
  ])('compares by value: %s', (_, folderName, apiKey, expected) => {
    const source = new CloudFolderSource({ folderName: 'cat', options: project('AIzaKey') });
    const other = new CloudFolderSource({ folderName, options: project(apiKey) });
    expect(source.equals(other)).toBe(expected);
    if (expected) expect(source.hashCode()).toBe(other.hashCode());
  });
});
