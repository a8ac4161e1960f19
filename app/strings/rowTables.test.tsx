/*
 * Checks the row tables behind the menus, vehicle screens and referral form: which table a stem
 * and market select, which rows it holds in what order, and how submitting one text field moves
 * the focus to the next. The tables are built once on import, so all tests read the same frozen
 * objects. The referral rows also share one record of mounted fields, which outlives a single
 * test; each test that mounts fields therefore releases them at its end. Most focus tests use
 * plain objects with a mock focus, and the last one renders real text inputs.
 */
import { render } from '@testing-library/react-native';
import { TextInput } from 'react-native';
import { type FocusableField, type ReferFriendRow, rowTableFor, rowTables } from './rowTables';

describe('row tables by stem and market', () => {
  test.each([
    ['drawerMenu', 'Australia', 6],
    ['drawerMenu', 'India', 9],
    ['garageVehicleDetail', 'Australia', 5],
    ['garageVehicleDetail', 'India', 6],
    ['addVehicleVehicleDetail', 'Australia', 9],
    ['addVehicleVehicleDetail', 'India', 6],
    ['addVehicleUserDetail', 'Australia', 4],
    ['addVehicleUserDetail', 'India', 4],
  ] as const)('%s + %s has %d rows', (stem, market, count) => {
    const table = rowTableFor(stem, market);
    expect(table).toHaveLength(count);
    // Identity, not just equal content: the look-up hands out the shared table itself, so repeated
    // calls for one market give the same reference.
    expect(table).toBe(rowTables[stem + market]);
  });

  test.each([
    ['drawerMenu', 'NewZealand'],
    ['drawerMenu', undefined],
    ['garageVehicleDetail', ''],
    ['addVehicleUserDetail', 'india'],
  ] as const)('%s with market %j gives no rows', (stem, market) => {
    // The joined name must match exactly, case included: "addVehicleUserDetail" + "india" names no
    // table. An undefined market counts as empty text, which leaves the bare stem to be looked up.
    expect(rowTableFor(stem, market)).toEqual([]);
    // Reading the tables directly gives undefined here, so only callers of the function are spared
    // that check.
    expect(rowTables[stem + (market ?? '')]).toBeUndefined();
  });

  test('nine tables, read-only', () => {
    // Four stems for two markets make eight; the referral table, which exists for India only, is
    // the ninth.
    expect(Object.keys(rowTables)).toHaveLength(9);
    expect(rowTables.referFriendIndia).toHaveLength(11);
    expect(Object.isFrozen(rowTables.drawerMenuIndia)).toBe(true);
    // Object.freeze is shallow, so the rows need freezing apart from the list that holds them.
    expect(Object.isFrozen(rowTables.drawerMenuIndia[0])).toBe(true);
  });
});

describe('menus', () => {
  test('India menu, in order, with the rows it handles by key', () => {
    // Titles come from the strings table while keys are fixed literals, so the two may differ, as
    // with "Setting" and "Settings".
    expect(rowTables.drawerMenuIndia.map((r) => [r.title, r.route, r.key])).toEqual([
      ['My Profile', 'MyProfile', 'My Profile'],
      ['Setting', 'MySettings', 'Settings'],
      ['Invite', '', 'Invite'],
      ['Velkor Smart Video', '', 'VELKOR SMART VIDEO'],
      ['Refer a friend', 'ReferFriend', 'Refer a friend'],
      ['Contact Us', 'ContactUs', 'Contact Us'],
      ['FAQ', 'FAQ', 'FAQ'],
      ['Privacy Policy', 'PrivacyAndTerms', 'Privacy & Terms'],
      ['Logout', '', 'Logout'],
    ]);
  });

  test('Australian menu; both privacy rows carry the same key', () => {
    expect(rowTables.drawerMenuAustralia.map((r) => r.title)).toEqual([
      'My Profile',
      'Settings',
      'Contact Us',
      'FAQ',
      'Privacy & Terms',
      'Logout',
    ]);
    expect(rowTables.drawerMenuAustralia[2].route).toBe('ContactUsAU');
    // Positions 4 and 7 are the privacy rows of the two menus; a row inserted above either one
    // shifts them.
    expect(rowTables.drawerMenuAustralia[4].key).toBe(rowTables.drawerMenuIndia[7].key);
  });
});

describe('vehicle and add-vehicle rows', () => {
  test('vehicle detail keys; the last row is the button block', () => {
    expect(rowTables.garageVehicleDetailAustralia.map((r) => r.key)).toEqual([
      'Model',
      'Year',
      'vin',
      'Registration Number',
      'Bottom',
    ]);
    expect(rowTables.garageVehicleDetailIndia.map((r) => [r.title, r.key])).toEqual([
      ['VIN', 'vin'],
      ['Model', 'Model'],
      ['Colour', 'color'],
      ['Purchase Year', 'Year'],
      ['Registration Number', 'Registration Number'],
      ['Logout', 'Bottom'],
    ]);
  });

  test('Australian add-vehicle form: date row, YES in capitals, switches', () => {
    const t = rowTables.addVehicleVehicleDetailAustralia;
    expect(t.map((r) => r.type)).toEqual([
      'text',
      'txtInput',
      'txtInput',
      'txtInput',
      'txtInput',
      'dateSelection',
      'text',
      'toogleSwitch',
      'toogleSwitch',
    ]);
    // The checks by index below rely on the order just asserted. toMatchObject compares the listed
    // properties only.
    expect(t[1]).toMatchObject({ key: 'vin', textOptional: false, withTooltip: true });
    expect(t[5]).toMatchObject({ title: 'dateSelection', key: 'purchasedDate' });
    expect(t[7]).toMatchObject({ title: 'YES', key: 'ownerCar' });
    expect(t[8]).toMatchObject({ title: 'Add another vehicle', key: 'toogleSwitch' });
  });

  test('the two address tables are equal, every field required', () => {
    // The rows are built once per market, so the two tables are equal but separate arrays.
    expect(rowTables.addVehicleUserDetailIndia).toEqual(rowTables.addVehicleUserDetailAustralia);
    expect(rowTables.addVehicleUserDetailIndia.filter((r) => r.type === 'txtInput').map((r) => r.textOptional)).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe('referral form focus chain', () => {
  const rows = rowTables.referFriendIndia;
  // The cast hides a missing row from the compiler; a mistyped key fails only when the result is
  // used.
  const row = (key: string) => rows.find((r) => r.key === key) as ReferFriendRow;
  const field = (): FocusableField & { focus: jest.Mock } => ({ focus: jest.fn() });

  // Mount every text row's field the way a text field calls its callback ref.
  function mount() {
    const fields: Record<string, ReturnType<typeof field>> = {};
    const cleanups: (() => void)[] = [];
    for (const r of rows) {
      if (!r.inputRef) continue;
      fields[r.key] = field();
      // Recording a field returns the cleanup that forgets it; the callback returns nothing when
      // given null, hence the check.
      const cleanup = r.inputRef(fields[r.key]);
      if (cleanup) cleanups.push(cleanup);
    }
    return { fields, unmount: () => cleanups.forEach((c) => c()) };
  }

  test('rows, kinds and limits', () => {
    expect(rows.map((r) => [r.key, r.type, r.textOptional])).toEqual([
      ['salutation', 'dropdown', false],
      ['firstName', 'default', false],
      ['lastName', 'default', false],
      ['phoneNumber', 'numeric', true],
      ['email', 'email-address', false],
      ['mobNumber', 'numeric', false],
      ['cityName', 'default', true],
      ['seriesName', 'dropdown', false],
      ['modelName', 'dropdown', false],
      ['purchasedDate', 'date', false],
      ['selectedDealer', 'dropdownSuggestion', false],
    ]);
    expect(row('mobNumber').maxLength).toBe(10);
    expect(rows.filter((r) => r.inputRef).map((r) => r.key)).toEqual([
      'firstName',
      'lastName',
      'phoneNumber',
      'email',
      'mobNumber',
      'cityName',
    ]);
    // City ends the chain, since the rows after it are dropdowns and a date without a field ref.
    expect(row('cityName').onSubmitEditing).toBeUndefined();
  });

  test('submit walks First Name to City', () => {
    const { fields, unmount } = mount();
    const order = ['firstName', 'lastName', 'phoneNumber', 'email', 'mobNumber', 'cityName'];
    // Six fields make five moves; the loop stops before City, which has no submit action.
    for (let i = 0; i < order.length - 1; i++) {
      row(order[i]).onSubmitEditing!();
      expect(fields[order[i + 1]].focus).toHaveBeenCalledTimes(1);
    }
    expect(fields.firstName.focus).not.toHaveBeenCalled();
    unmount();
  });

  test('a destroyed field is forgotten; submit then does nothing', () => {
    const { fields, unmount } = mount();
    // Null is the other way a callback ref reports a field's end, and it drops the record
    // whichever field is held.
    row('mobNumber').inputRef!(null);
    expect(() => row('email').onSubmitEditing!()).not.toThrow();
    expect(fields.mobNumber.focus).not.toHaveBeenCalled();
    unmount();
    row('firstName').onSubmitEditing!();
    expect(fields.lastName.focus).not.toHaveBeenCalled();
  });

  test('a form opened again reaches its new fields, never the old ones', () => {
    const first = mount();
    const second = mount();
    // The old form goes away after the new one came up.
    first.unmount();
    // The target is looked up at submit time. Had the first form's cleanup deleted by key alone,
    // the second form's City would be gone and nothing would get focus.
    row('mobNumber').onSubmitEditing!();
    expect(second.fields.cityName.focus).toHaveBeenCalledTimes(1);
    expect(first.fields.cityName.focus).not.toHaveBeenCalled();
    second.unmount();
  });

  test('text fields given the row actions as ref and onSubmitEditing', () => {
    // Stubbing the prototype catches focus calls from every rendered input, so the counts below
    // cover both forms together.
    const focus = jest.spyOn(TextInput.prototype, 'focus').mockImplementation(() => {});
    const Form = () => (
      <>
        {rows
          .filter((r) => r.inputRef)
          .map((r) => (
            <TextInput key={r.key} testID={`refer_friend.${r.key}.input`} ref={r.inputRef} onSubmitEditing={r.onSubmitEditing} />
          ))}
      </>
    );
    const first = render(<Form />);
    first.unmount();
    const second = render(<Form />);
    // Clears earlier calls so that the count reflects this submit alone.
    focus.mockClear();
    row('email').onSubmitEditing!();
    expect(focus).toHaveBeenCalledTimes(1);
    second.unmount();
    focus.mockClear();
    row('email').onSubmitEditing!();
    expect(focus).not.toHaveBeenCalled();
    focus.mockRestore();
  });
});
