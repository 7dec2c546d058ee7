/*
 * Checks that the fakes a test holds are the same objects the installed platform hands out, that a
 * second call makes a new launcher, and that an override keeps both its identity and its static
 * type.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import { FakeClock } from './clock/fake_clock';
import { createFakePlatform } from './fake_platform';
import { installPlatform, platform } from './platform';
import { FakeKeyValueStore } from './store/fake_key_value_store';

describe('createFakePlatform', () => {
  it('gives fresh fakes that the installed platform hands out', async () => {
    const fakes = createFakePlatform();
    installPlatform(fakes);
    await platform().urls.launch('tel:123', 'platformDefault');
    expect(fakes.urls.launches).toEqual([{ url: 'tel:123', mode: 'platformDefault' }]);
    expect(createFakePlatform().urls).not.toBe(fakes.urls);
  });

  it('keeps the overrides and their types', () => {
    const store = new FakeKeyValueStore({ licenseAgreementAccepted: true });
    const fakes = createFakePlatform({ store });
    expect(fakes.store).toBe(store);
    expect(fakes.clock).toBeInstanceOf(FakeClock);
    // The compiler checks these two; at run time they assert nothing.
    expectTypeOf(fakes.store).toEqualTypeOf<FakeKeyValueStore>();
    expectTypeOf(fakes.clock).toEqualTypeOf<FakeClock>();
  });
});
