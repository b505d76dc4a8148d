/*
 * Builds requests through `SignedIn` over a store stub that answers from a plain record, and
 * compares them as JSON text. The text shows both the filled values and the order of the members,
 * which an object comparison would ignore.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { AppStorage } from './data/appstorage';
import { SIGNED_IN, SignedIn } from './signed-in';

/**
 * `USER_ID` is a number and the others are texts, so the expected JSON also shows that values go
 * out unconverted: 501 without quotes, "4" with them.
 */
const stored: Record<string, unknown> = {
  USER_ID: 501,
  usertype: '2',
  ROLE: '4',
  AUTHTOKEN: 'tok',
};

function build(values: Record<string, unknown> = stored) {
  TestBed.configureTestingModule({
    providers: [
      { provide: AppStorage, useValue: { getValue: async (key: string) => values[key] ?? null } },
    ],
  });
  return TestBed.inject(SignedIn);
}

describe('SignedIn', () => {
  it.each([
    [
      { action: 'SosListByUser', user_id: SIGNED_IN, role: SIGNED_IN, Token: SIGNED_IN },
      '{"action":"SosListByUser","user_id":501,"role":"4","Token":"tok"}',
    ],
    [
      {
        action: 'TrackingDataForMap',
        id: '7',
        user_type: SIGNED_IN,
        user_id: SIGNED_IN,
        Token: SIGNED_IN,
      },
      '{"action":"TrackingDataForMap","id":"7","user_type":"2","user_id":501,"Token":"tok"}',
    ],
    [
      {
        action: 'TripSearchValue',
        user_id: SIGNED_IN,
        user_type: SIGNED_IN,
        role: '6',
        Token: SIGNED_IN,
      },
      '{"action":"TripSearchValue","user_id":501,"user_type":"2","role":"6","Token":"tok"}',
    ],
  ])('keeps the literal order and fills the marked members: %s', async (template, json) => {
    expect(JSON.stringify(await build().request(template))).toBe(json);
  });

  it('sends null for a key that is not stored', async () => {
    // `Token` is marked and takes the store's null; `id` is null in the template and passes
    // through untouched. An undefined value would vanish from the JSON instead.
    const request = await build({}).request({ action: 'X', Token: SIGNED_IN, id: null });
    expect(JSON.stringify(request)).toBe('{"action":"X","Token":null,"id":null}');
  });

  it('refuses a mark on a member that is not the user’s', async () => {
    await expect(build().request({ action: 'X', trip_id: SIGNED_IN })).rejects.toThrow();
  });
});
