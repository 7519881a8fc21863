import { fireEvent, screen } from '@testing-library/react-native';
import { faultAnswers, serveApi, type Handler } from '@/testing/http';
import { renderRoute } from '@/testing/renderRoute';
import CandidateProfile from '..';

jest.mock('../emoji', () => ({ canDrawEmoji: () => true }));

const RECORD = { id: 7, serialNo: 'C-7', firstName: 'Ada', lastName: 'Stone', status: 'Active' };

/** The record's path answers `record`; the donation calls answer an empty range list. */
function service(record: Handler): Handler {
  return (config) =>
    config.url?.includes('/candidates/mobile/') ? record(config) : { data: { data: [] } };
}

describe('Candidate Profile when the service fails', () => {
  it.each(faultAnswers)(
    'when %s: says so without empty placeholders or sharing, and "Try again" shows the candidate',
    async (_name, fault) => {
      let record: Handler = fault;
      serveApi(service((config) => record(config)));
      await renderRoute('Candidate Profile', CandidateProfile, { id: 'C-7' });

      expect(await screen.findByTestId('candidate-failure')).toHaveTextContent(
        /could not reach the service/,
      );
      expect(screen.queryByText('About')).toBeNull();
      expect(screen.queryByTestId('share-button')).toBeNull();

      record = () => ({ data: RECORD });
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      expect(await screen.findByText('ADA STONE')).toBeTruthy();
      expect(screen.queryByTestId('candidate-failure')).toBeNull();
    },
  );

  it('a candidate the service does not have reads as not found', async () => {
    serveApi(service(() => ({ status: 404, data: { detail: 'Not Found' } })));
    await renderRoute('Candidate Profile', CandidateProfile, { id: 'nobody' });
    expect(await screen.findByText('This candidate could not be found.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });
});
