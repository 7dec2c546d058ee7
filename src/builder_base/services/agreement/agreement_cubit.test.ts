/*
 * Runs AgreementCubit over the real AgreementDaoImpl and a fake key-value store, so each test
 * covers the path from a stored flag to an emitted state. The constructor starts reading at once,
 * which is why a store has to be prepared before the cubit is made and why tests settle before
 * they act. Failures show up in the fake platform's error reports, not as rejected calls. A
 * restart is played by a new store that takes over what the old one persisted.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createFakePlatform, type FakePlatform } from '../../../platform/fake_platform';
import { installPlatform } from '../../../platform/platform';
import { FakeKeyValueStore } from '../../../platform/store/fake_key_value_store';
import type { StoredValue } from '../../../platform/store/key_value_store';
import { expectStates } from '../../../toolkit/state/expect_states';
import { AgreementCubit } from './agreement_cubit';
import { AgreementDaoImpl, AgreementStoreError } from './agreement_dao_impl';
import {
  AgreementDisabledState,
  AgreementInitialState,
  AgreementLaunchNoticeState,
  AgreementLicenseState,
  type AgreementState,
} from './agreement_state';
import { LaunchNoticeModel, LicenseAgreementModel } from './first_run_popup_dialog_model';

const agreement = new LicenseAgreementModel({
  title: 'Privacy Policy & Advertising Terms',
  body: 'VGVybXM=',
});
const notice = new LaunchNoticeModel({ title: 'Solvane', body: '2YXYsdit2KjZi9in' });

/**
 * The expected states carry the same model objects that the cubit receives below; the cubit passes
 * them on without reading title or body.
 */
const license = new AgreementLicenseState({ model: agreement });
const launchNotice = new AgreementLaunchNoticeState({ model: notice });
const disabled = new AgreementDisabledState();

let fakes: FakePlatform;
// A new platform for each test keeps the reports counted below from mixing with those of another
// test.
beforeEach(() => {
  fakes = createFakePlatform();
  installPlatform(fakes);
});

/** Lets every pending store answer and state arrive. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve));

/** A cubit that starts its check against `store` at once, as the root creates it. */
const over = (store: FakeKeyValueStore) => () =>
  new AgreementCubit(notice, agreement, new AgreementDaoImpl(store));

/** The store of the next start of the application. */
function restart(store: FakeKeyValueStore): FakeKeyValueStore {
  // Only the persisted values move over; a failure switch set on the old store stays behind with
  // it.
  return new FakeKeyValueStore(store.persisted);
}

describe('AgreementCubit', () => {
  it('starts in the initial state before the store has answered', () => {
    // The check has to await the store before it can emit, so a state read in the same turn as the
    // constructor is still the initial one.
    expect(over(new FakeKeyValueStore())().state).toStrictEqual(new AgreementInitialState());
  });

  // The agreement is checked first, so a stored launchNoticeShown has no effect until the
  // agreement flag is true. The flag has to be the boolean true: the string 'true' still leads to
  // the agreement.
  it.each<[string, Record<string, StoredValue>, AgreementState]>([
    ['nothing stored', {}, license],
    ['the agreement declined as false', { licenseAgreementAccepted: false }, license],
    ['a flag that is not a boolean', { licenseAgreementAccepted: 'true' }, license],
    ['only the notice shown', { launchNoticeShown: true }, license],
    ['the agreement accepted, the notice not yet shown', { licenseAgreementAccepted: true }, launchNotice],
    ['both done', { licenseAgreementAccepted: true, launchNoticeShown: true }, disabled],
  ])('with %s, the start-up check emits exactly one state', async (_, stored, expected) => {
    await expectStates(over(new FakeKeyValueStore(stored)), settle, [expected]);
  });

  it('on a first start goes agreement, notice, done, and later starts show nothing', async () => {
    const store = new FakeKeyValueStore();
    await expectStates(
      over(store),
      async (cubit) => {
        // The start-up check has to emit the agreement before it is accepted; if the two
        // overlapped, the order of the states would be open.
        await settle();
        await cubit.acceptLicense();
        // The awaited call ends after the flag is written and the notice flag is read, so the
        // store can be inspected without another wait.
        expect(store.persisted).toEqual({ licenseAgreementAccepted: true });
        await cubit.confirmLaunchNotice();
      },
      [license, launchNotice, disabled],
    );
    expect(store.persisted).toEqual({ licenseAgreementAccepted: true, launchNoticeShown: true });
    await expectStates(over(restart(store)), settle, [disabled]);
  });

  it('skips the notice after acceptance when it was shown before', async () => {
    await expectStates(
      over(new FakeKeyValueStore({ launchNoticeShown: true })),
      async (cubit) => {
        await settle();
        // Acceptance goes through the same notice check as the start: launchNoticeShown is already
        // true, so the flow ends without the notice state.
        await cubit.acceptLicense();
      },
      [license, disabled],
    );
  });

  it('stays in the initial state and reports when the store cannot be read', async () => {
    const store = new FakeKeyValueStore({ licenseAgreementAccepted: true });
    // Set before the cubit exists, since its constructor begins reading immediately.
    store.failReads = true;
    await expectStates(
      over(store),
      async (cubit) => {
        await settle();
        expect(cubit.state).toStrictEqual(new AgreementInitialState());
      },
      [],
    );
    // The DAO throws for an unreadable store instead of answering false, and the cubit catches
    // that and reports it, so no state follows even though the stored flag is true.
    expect(fakes.errors.reports.map((report) => report.error)).toEqual([expect.any(AgreementStoreError)]);
  });

  it.each([
    ['accepting the agreement', {}, license, (cubit: AgreementCubit) => cubit.acceptLicense()],
    [
      'confirming the notice',
      { licenseAgreementAccepted: true },
      launchNotice,
      (cubit: AgreementCubit) => cubit.confirmLaunchNotice(),
    ],
  ])(
    'when %s cannot be stored, keeps its state, reports, and asks again next start',
    async (_, stored, shown, act) => {
      const store = new FakeKeyValueStore(stored);
      await expectStates(
        over(store),
        async (cubit) => {
          await settle();
          // Writes fail only from here on, after the start-up check has emitted the state that
          // must stay.
          store.failWrites = true;
          // This resolves despite the failure: the error is caught inside the cubit, before the
          // step that would emit the next state.
          await act(cubit);
        },
        [shown],
      );
      expect(store.persisted).toEqual(stored);
      expect(fakes.errors.reports.map((report) => report.error)).toEqual([expect.any(AgreementStoreError)]);
      await expectStates(over(restart(store)), settle, [shown]);
    },
  );

  it('emits nothing once closed while the store was answering', async () => {
    // Nothing is awaited in this step, so the cubit is closed while its first read is still
    // pending; the settle below lets the late answer arrive.
    await expectStates(over(new FakeKeyValueStore()), () => {}, []);
    await settle();
    // Anything thrown by the late check would be caught and reported, so an empty list shows that
    // it ended quietly.
    expect(fakes.errors.reports).toEqual([]);
  });
});
