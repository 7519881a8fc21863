import { fireEvent, screen, within } from '@testing-library/react-native';
import { strings } from '@/app/strings';
import { renderScreen } from '@/testing/renderScreen';
import AboutScreen from '..';
import { licenceText, type LicenceList } from '../licences';

const mockLoad = jest.fn();
jest.mock('../licences', () => {
  const actual = jest.requireActual('../licences');
  return { ...actual, loadLicences: () => mockLoad() };
});

beforeEach(() => {
  mockLoad.mockReset().mockImplementation(jest.requireActual('../licences').loadLicences);
});

const open = () => renderScreen('About & Legal', AboutScreen);

describe('About & Legal', () => {
  test('name, version and build, data sources and the compass disclaimer', async () => {
    await open();
    expect(screen.getByTestId('page-title')).toHaveTextContent('About & Legal');
    expect(screen.getByText('The Quorvane')).toBeTruthy();
    expect(screen.getByTestId('about-version')).toHaveTextContent('Version 1.0 (build 39)');
    expect(screen.getByText(/vote\.gov.*Public domain/)).toBeTruthy();
    expect(screen.getByText(/generated demo data/)).toBeTruthy();
    expect(screen.getByTestId('about-compass')).toHaveTextContent(strings.compassDisclaimer);
  });

  test('the generated licences are listed, and a row opens its text', async () => {
    await open();
    const rows = await screen.findAllByTestId(/^licence-.+@/);
    const row = rows.find((r) => within(r).queryByText('MIT') !== null);
    if (!row) throw new Error('no MIT package among the first rows');
    fireEvent.press(row);
    const text = screen.getByTestId('licence-text');
    expect(within(text).getByText(/Permission is hereby granted/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('licence-close'));
    expect(screen.queryByTestId('licence-text')).toBeNull();
  });

  test('a list that could not be loaded offers "Try again"', async () => {
    mockLoad.mockRejectedValueOnce(new Error('chunk failed'));
    await open();
    expect(await screen.findByTestId('licences-failure')).toBeTruthy();
    fireEvent.press(screen.getByTestId('licences-failure-retry'));
    expect((await screen.findAllByTestId(/^licence-.+@/)).length).toBeGreaterThan(0);
  });

  test('a package without a licence file says which licence it has', () => {
    const list: LicenceList = {
      packages: [{ name: 'a', version: '1.0.0', licence: 'ISC', text: -1 }],
      texts: [],
    };
    expect(licenceText(list, list.packages[0])).toBe(
      'a 1.0.0 ships no licence file. Its licence is ISC.',
    );
  });
});
