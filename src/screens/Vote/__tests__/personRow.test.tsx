/*
 * Checks one person row in its two kinds, ballot and office: which tag and colour each shows, and
 * what a press does. Navigation is replaced by a mock, so a press is only recorded and no
 * navigator is needed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { navigateTo } from '@/navigation/navigationService';
import { screenNames } from '@/navigation/screenNames';
import { PersonRow } from '../PersonRow';
import { ballotPartyColor, districtPartyColor } from '../sheetRules';

jest.mock('@/navigation/navigationService', () => ({ navigateTo: jest.fn() }));

/**
 * The party is Progressive because the two colour functions disagree on it, so a row using the
 * wrong one would fail.
 */
const ADA = { serialNo: 'C-1', name: 'Ada Lane', image: '', party: 'Progressive', incumbent: true };

function draw(kind: 'ballot' | 'office', person = ADA) {
  const onClose = jest.fn();
  render(<PersonRow person={person} first kind={kind} onClose={onClose} testID="row" />);
  return onClose;
}

// The mock is shared by the tests, and the counts below have to start from zero.
beforeEach(() => jest.mocked(navigateTo).mockClear());

describe('person row', () => {
  it.each([
    ['ballot', true, ballotPartyColor('Progressive')],
    ['office', false, districtPartyColor('Progressive')],
  ] as const)('of kind %s: the incumbent tag %p, the party in %s', (kind, tagged, colour) => {
    draw(kind);
    // The person is an incumbent in both cases, so the tag depends on the kind alone.
    expect(!!screen.queryByText('Incumbent')).toBe(tagged);
    // the ballot colours a dot before the party, the offices colour the party itself
    const coloured =
      kind === 'ballot' ? screen.getByTestId('row-dot') : screen.getByText('Progressive');
    expect(StyleSheet.flatten(coloured.props.style)).toMatchObject(
      kind === 'ballot' ? { backgroundColor: colour } : { color: colour },
    );
    expect(!!screen.queryByTestId('row-dot')).toBe(kind === 'ballot');
  });

  it('closes the sheet, then opens the profile by serial number; without one it only closes', () => {
    const onClose = draw('ballot');
    fireEvent.press(screen.getByTestId('row'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(navigateTo).toHaveBeenCalledWith(screenNames.CandidateProfile, { id: 'C-1' });

    screen.unmount();
    const closeOnly = draw('office', { ...ADA, serialNo: '', party: '' });
    fireEvent.press(screen.getByTestId('row'));
    expect(closeOnly).toHaveBeenCalledTimes(1);
    // Still the one call from the first row: the press without a serial number added none.
    expect(navigateTo).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Progressive')).toBeNull();
  });
});
