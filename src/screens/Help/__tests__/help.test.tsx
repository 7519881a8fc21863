import { fireEvent, screen } from '@testing-library/react-native';
import { FEDERAL_REGISTRATION_URL, VOTER_HELP_SITE } from '@/constants/civic';
import { urlOpener } from '@/platform/urlOpener';
import { faultAnswers, serveApi, type Handler } from '@/testing/http';
import { renderScreen } from '@/testing/renderScreen';
import HelpScreen from '..';
import { help as HELP } from '@/i18n/en/help';
import { feedbackProblem } from '../texts';

function feedbackService(
  answer: Handler = () => ({ status: 201, data: { id: 1, received_at: 'x' } }),
) {
  return serveApi((config) =>
    config.url?.endsWith('/users/mobile/feedback')
      ? answer(config)
      : { status: 404, data: { detail: 'Not Found' } },
  );
}

const open = () => renderScreen('Help & Feedback', HelpScreen);
const write = (text: string) => fireEvent.changeText(screen.getByTestId('feedback-text'), text);

describe('Help & Feedback', () => {
  test('answers, the version and build, and the official help links', async () => {
    feedbackService();
    await open();
    expect(screen.getByTestId('page-title')).toHaveTextContent('Help & Feedback');
    for (const answer of HELP.answers) expect(screen.getByText(answer.title)).toBeTruthy();
    expect(screen.getByTestId('help-version')).toHaveTextContent(
      'The Quorvane · Version 1.0 (build 39)',
    );
    const spy = jest.spyOn(urlOpener, 'open');
    fireEvent.press(screen.getByTestId('help-vote-gov'));
    fireEvent.press(screen.getByTestId('help-check'));
    // The federal registration site and the voter-help site's lookup, as the civic table holds them.
    expect(spy.mock.calls.map(([url]) => url)).toEqual([
      FEDERAL_REGISTRATION_URL,
      VOTER_HELP_SITE.checkUrl,
    ]);
  });

  test('feedback is sent with the reply choice, then the form empties and thanks', async () => {
    const { requests } = feedbackService();
    await open();
    write('The ballot sheet is great.');
    expect(screen.getByTestId('feedback-count')).toHaveTextContent('26 / 2000');
    fireEvent.press(screen.getByTestId('feedback-may-reply'));
    fireEvent.press(screen.getByTestId('feedback-send'));
    expect(await screen.findByTestId('feedback-sent')).toHaveTextContent(HELP.sent);
    expect(JSON.parse(requests[0].data)).toEqual({
      message: 'The ballot sheet is great.',
      may_reply: true,
    });
    expect(screen.getByTestId('feedback-text').props.value).toBe('');
    expect(screen.getByTestId('feedback-may-reply').props.accessibilityState.checked).toBe(false);
  });

  test.each([
    ...faultAnswers.map(([name, handler]) => [name, handler, HELP.failed] as const),
    ['too many sends', () => ({ status: 429, data: { detail: 'x' } }), HELP.tooOften] as const,
    ['a refused text', () => ({ status: 422, data: { detail: 'x' } }), HELP.hidden] as const,
  ])('when %s, it says so and keeps the text', async (_name, handler, text) => {
    feedbackService(handler as Handler);
    await open();
    write('Please add Spanish.');
    fireEvent.press(screen.getByTestId('feedback-send'));
    expect(await screen.findByTestId('feedback-problem')).toHaveTextContent(text);
    expect(screen.getByTestId('feedback-text').props.value).toBe('Please add Spanish.');
  });

  test('an empty text is not sent; the field holds at most 2 000 characters', async () => {
    const { requests } = feedbackService();
    await open();
    write('   ');
    fireEvent.press(screen.getByTestId('feedback-send'));
    expect(screen.getByTestId('feedback-problem')).toHaveTextContent(HELP.empty);
    expect(requests).toHaveLength(0);
    expect(screen.getByTestId('feedback-text').props.maxLength).toBe(2000);
  });

  test.each([
    ['an empty text', '  \n ', HELP.empty],
    ['a direction mark', 'hi \u202e there', HELP.hidden],
    ['a zero-width space', 'a\u200bb', HELP.hidden],
    ['a control character', 'a\u0007b', HELP.hidden],
    ['line breaks and tabs', 'one\n\ttwo', null],
  ])('%s: %j', (_name, text, problem) => {
    expect(feedbackProblem(text)).toBe(problem);
  });
});
