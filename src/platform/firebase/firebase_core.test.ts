/*
 * Checks how Firebase options text is read and how the default app starts from it. The parsing
 * cases are tables of plain strings, while the start cases use the real `firebase/app` module,
 * whose registry of apps is shared by the tests here and so is emptied after each one.
 */
import { deleteApp, type FirebaseApp, getApps } from 'firebase/app';
import { afterEach, describe, expect, it } from 'vitest';
import { initializeDefaultApp, parseFirebaseOptions } from './firebase_core';

afterEach(async () => {
  await Promise.all(getApps().map((app) => deleteApp(app)));
});

describe('parseFirebaseOptions', () => {
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['  ', undefined],
    [
      '{"apiKey":"k","appId":"1:2:web:3","projectId":"p"}',
      { apiKey: 'k', appId: '1:2:web:3', projectId: 'p' },
    ],
  ])('reads %j', (text, expected) => {
    expect(parseFirebaseOptions(text)).toEqual(expected);
  });

  // The first text lacks its closing brace, so `JSON.parse` throws. `[]` and `null` do parse, and
  // both have `typeof` "object", which is why each needs a check of its own.
  it.each([
    ['{"apiKey":"secret-key"', 'not valid JSON'],
    ['["apiKey"]', 'must be a JSON object'],
    ['null', 'must be a JSON object'],
    ['{"apiKey":"secret-key","projectId":7}', 'option "projectId" must be a text'],
  ])('refuses %j without repeating its content', (text, message) => {
    expect(() => parseFirebaseOptions(text)).toThrow(message);
    // `toThrow` only looks for the message as a part of the error, so a second call catches the
    // error to search its whole text for the key.
    try {
      parseFirebaseOptions(text);
    } catch (error) {
      expect(String(error)).not.toContain('secret-key');
    }
  });
});

describe('initializeDefaultApp', () => {
  it("fails with Firebase's own no-options error when no options are set", async () => {
    await expect(initializeDefaultApp(undefined)).rejects.toMatchObject({ code: 'app/no-options' });
  });

  it('fails with the parse error for bad options', async () => {
    await expect(initializeDefaultApp('{')).rejects.toThrow('not valid JSON');
  });

  it('starts the default app with the given options', async () => {
    const app = (await initializeDefaultApp(
      '{"apiKey":"k","appId":"1:2:web:3","projectId":"p"}',
    )) as FirebaseApp;
    expect(app.name).toBe('[DEFAULT]');
    expect(app.options.projectId).toBe('p');
  });
});
