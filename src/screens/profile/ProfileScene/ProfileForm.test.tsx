/*
 * Checks when ProfileForm calls formChanged, by drawing the form alone with mock callbacks. The
 * tests type into fields or redraw with a new callback or record, let pending work run with
 * passTime(0), and count the calls. The count follows the form's dirty and submitted state and the
 * identity of the callback, not the number of drawings.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { freshActors } from '../../../../jest/actors';
import { passTime, typeInto } from '../../../../jest/screens';

import type { UserRecord } from '@/services/api';

import { ProfileForm } from './ProfileForm';

const dana = {
  id: 101,
  first_name: 'Dana',
  last_name: 'Rivera',
  email: 'dana@example.com',
  mobile_number: '+1 555-010-0101',
  birthday: '04-12-1990',
  location: 'IL',
  is_corporate: false,
} as UserRecord;

beforeEach(() => {
  freshActors();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('reporting edits', () => {
  function draw(formChanged: () => void, user: UserRecord = dana, submit = jest.fn()) {
    return render(<ProfileForm user={user} submit={submit} formChanged={formChanged} />);
  }

  it('reports as the form turns dirty, not at each later drawing, and again once it is dirty anew', async () => {
    const formChanged = jest.fn();
    const view = draw(formChanged);
    await passTime(0);
    expect(formChanged).not.toHaveBeenCalled();

    typeInto('firstNameInput', 'Dane');
    // The form is already dirty from "Dane", so the effect's dependencies do not change and this
    // edit adds no call.
    typeInto('firstNameInput', 'Danielle');
    await passTime(0);
    expect(formChanged).toHaveBeenCalledTimes(1);

    view.rerender(<ProfileForm user={dana} submit={jest.fn()} formChanged={formChanged} />);
    view.rerender(<ProfileForm user={dana} submit={jest.fn()} formChanged={formChanged} />);
    await passTime(0);
    expect(formChanged).toHaveBeenCalledTimes(1);

    // Typing the starting value back makes the form clean, which reports nothing but lets the next
    // edit count as a new turn to dirty.
    typeInto('firstNameInput', 'Dana');
    await passTime(0);
    expect(formChanged).toHaveBeenCalledTimes(1);
    typeInto('lastNameInput', 'Rivera-Cho');
    await passTime(0);
    expect(formChanged).toHaveBeenCalledTimes(2);
  });

  it('a new callback handed over while the edits hold hears of them; a clean form tells none', async () => {
    const first = jest.fn();
    const view = draw(first);
    const clean = jest.fn();
    view.rerender(<ProfileForm user={dana} submit={jest.fn()} formChanged={clean} />);
    await passTime(0);
    expect(clean).not.toHaveBeenCalled();

    typeInto('firstNameInput', 'Danielle');
    await passTime(0);
    expect(clean).toHaveBeenCalledTimes(1);
    const second = jest.fn();
    view.rerender(<ProfileForm user={dana} submit={jest.fn()} formChanged={second} />);
    await passTime(0);
    expect(second).toHaveBeenCalledTimes(1);
    // The first callback was replaced while the form was still clean, so the later edit never
    // reaches it.
    expect(first).not.toHaveBeenCalled();
  });

  it('a submitted form stops reporting; a newer record afterwards makes the kept edits count again', async () => {
    const formChanged = jest.fn();
    const submit = jest.fn();
    const view = draw(formChanged, dana, submit);
    typeInto('firstNameInput', 'Danielle');
    await passTime(0);
    fireEvent.press(screen.getByTestId('save-profile'));
    await passTime(0);
    expect(submit).toHaveBeenCalledTimes(1);
    // The successful submit reruns the effect, but isSubmitSuccessful holds the report back and
    // the count stays at 1.
    expect(formChanged).toHaveBeenCalledTimes(1);

    const newer = { ...dana, last_name: 'Rivera-Cho' } as UserRecord;
    view.rerender(<ProfileForm user={newer} submit={submit} formChanged={formChanged} />);
    await passTime(0);
    expect(screen.getByTestId('firstNameInput').props.value).toBe('Danielle');
    expect(screen.getByTestId('lastNameInput').props.value).toBe('Rivera-Cho');
    // The refill's reset clears the submitted state while the edited first name stays dirty, so
    // the effect reports a second time.
    expect(formChanged).toHaveBeenCalledTimes(2);
  });
});
