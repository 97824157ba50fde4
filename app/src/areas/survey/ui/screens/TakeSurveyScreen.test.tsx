/*
 * Takes demo surveys through the survey page against the sandbox server: opening, moving between
 * questions, answering and finishing. Most tests render the page alone inside a dialog host; the
 * last one starts the whole app and opens the page through the real navigator to check the result
 * it closes with. Steps go through the helpers below, which tap a button and then wait for the
 * progress label and the question text. Where saving matters, the answer is read back through a
 * new service call, so the check rests on the server's copy and not on the page's.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { demoSurveys } from 'sandbox/src/seed/demoSurveys';

import { appDialogs } from '@/areas/shared/dialogs/AppDialogs';
import { loadAfterSignIn } from '@/infrastructure/afterSignIn';
import { ControllerScope, ControllerScopeContext } from '@/infrastructure/controllerRegistry';
import { appNavigator } from '@/infrastructure/navigator';
import { processState } from '@/infrastructure/processState';
import type { SurveyItem } from '@/models/responses/SurveyRecords';
import { SurveyService } from '@/services/SurveyService';
import { KEYBOARD_TOP, keyboardAt, keyboardHidden, keyboardShown, layOut, SCREEN } from '@/testing/keyboard';
import { renderApp } from '@/testing/renderApp';
import { closeAllDialogs, renderWithDialogHost, runInAct } from '@/testing/renderWithDialogHost';
import { signInAs, withSandbox } from '@/testing/sandboxHarness';

import { TakeSurveyScreen } from './TakeSurveyScreen';

const sandbox = withSandbox();
const { master, quality } = demoSurveys.surveys;

async function survey(discriminator: string): Promise<SurveyItem> {
  const item = await new SurveyService().getSurveyById(discriminator);
  // Fails with the survey's name rather than handing undefined to the page.
  if (item === undefined) throw new Error(`no survey ${discriminator}`);
  return item;
}

/**
 * The helpers look elements up anew on each call, because the page redraws when the question
 * changes.
 */
const progressLabel = () => screen.getByTestId('takeSurvey.progress.label');
const next = () => fireEvent.press(screen.getByTestId('takeSurvey.nav.next'));
const previous = () => fireEvent.press(screen.getByTestId('takeSurvey.nav.previous'));
/**
 * Options are counted from 0, while question orders count from 1.
 */
const option = (index: number) => screen.getByTestId(`takeSurvey.question.editor.option.${index}`);

/**
 * Waits for the label and then for the text, so the question is on the page before the next tap. A
 * tap made too early may be ignored, as the test of two quick taps shows.
 */
async function atOrder(order: number, count: number) {
  await waitFor(() => expect(progressLabel()).toHaveTextContent(`Sual ${order}/${count}`));
  await screen.findByTestId('takeSurvey.question.text');
}

beforeEach(async () => {
  await signInAs();
});
afterEach(() => {
  closeAllDialogs();
  jest.restoreAllMocks();
});

describe('opening a survey', () => {
  it('starts a survey never taken at question 1, without "Əvvəlki sual", and refuses to go on unanswered', async () => {
    renderWithDialogHost(<TakeSurveyScreen survey={await survey(master.discriminator)} />);
    expect(screen.getByTestId('takeSurvey.loading')).toBeOnTheScreen();
    await atOrder(1, 5);
    expect(screen.getByTestId('takeSurvey.appBar.title')).toHaveTextContent(master.name);
    // Question 1 of 5 is 20%: the current question counts before it is answered.
    expect(screen.getByTestId('takeSurvey.progress.percent')).toHaveTextContent('20%');
    expect(screen.queryByTestId('takeSurvey.nav.previous')).toBeNull();
    expect(screen.getByTestId('takeSurvey.nav.next')).toHaveTextContent(/Növbəti sual/);

    // Nothing is selected, so the choice editor's check fails and the page has to stay on question
    // 1.
    next();
    expect(await screen.findByTestId('snack.error.message')).toHaveTextContent('Xahiş olunur variant seçin');
    expect(progressLabel()).toHaveTextContent('Sual 1/5');
  });

  it('resumes a started survey where it stands', async () => {
    renderWithDialogHost(<TakeSurveyScreen survey={await survey(quality.discriminator)} />);
    // The seed puts this survey at question 8 of 9; other tests below write that 8 out and depend
    // on it.
    await atOrder(quality.currentOrder, 9);
    expect(screen.getByTestId('takeSurvey.nav.previous')).toHaveTextContent(/Əvvəlki sual/);
  });

  it('says nothing of a question that fails after the survey has been left', async () => {
    // The delay leaves time to dispose the route while the request is still under way, and the 500
    // then arrives at a page that is gone.
    await sandbox.control('faults', {
      body: { pattern: '/client/Survey/GetAssessmentQuestion', latencyMs: 100, status: 500 },
    });
    // The screen's route, whose removal disposes its controllers.
    const route = new ControllerScope();
    renderWithDialogHost(
      <ControllerScopeContext.Provider value={route}>
        <TakeSurveyScreen survey={await survey(quality.discriminator)} />
      </ControllerScopeContext.Provider>,
    );
    // Makes sure the question is still loading when the route is disposed.
    await screen.findByTestId('takeSurvey.loading');

    route.disposeAll();
    // Without waiting for the failed response, the check below would pass merely because the error
    // had not arrived yet.
    await act(() => sandbox.requestsEnded());
    expect(screen.queryByTestId('snack.error')).toBeNull();
  });

  it('shows "Məlumat yoxdur" and the error when the question cannot be loaded', async () => {
    // The snack is expected to show the message from the response body, not a general text.
    await sandbox.control('faults', {
      body: {
        pattern: '/client/Survey/GetAssessmentQuestion',
        status: 400,
        body: '{"message":"Sual əlçatan deyil"}',
      },
    });
    renderWithDialogHost(<TakeSurveyScreen survey={await survey(quality.discriminator)} />);
    expect(await screen.findByTestId('snack.error.message')).toHaveTextContent('Sual əlçatan deyil');
    expect(screen.getByTestId('takeSurvey.empty')).toHaveTextContent('Məlumat yoxdur');
  });
});

describe('with the on-screen keyboard', () => {
  it.each(['ios', 'android'] as const)(
    'on %s, the question and the buttons below it are lifted together above the keyboard, and come down when it goes',
    async (os) => {
      // The restoreAllMocks in afterEach puts the real platform back.
      jest.replaceProperty(Platform, 'OS', os);
      renderWithDialogHost(<TakeSurveyScreen survey={await survey(quality.discriminator)} />);
      await atOrder(quality.currentOrder, 9);
      const column = screen.getByTestId('takeSurvey.column');
      // Under the app bar, down to the page's padding at the bottom.
      await layOut(column, { y: 66, height: SCREEN - 66 - 10 });

      await keyboardAt(keyboardShown[os], KEYBOARD_TOP);
      // The column ends at 66 + (SCREEN - 66 - 10) = SCREEN - 10, so the keyboard covers SCREEN -
      // 10 - KEYBOARD_TOP of it. The padding is that overlap and not the keyboard's full height,
      // which would leave a gap of 10.
      expect(column).toHaveStyle({ paddingBottom: SCREEN - 10 - KEYBOARD_TOP });
      // The column inside makes no room of its own, which would lift the question twice.
      expect(screen.queryByTestId('takeSurvey.scroll.room')).toBeNull();
      // On iOS this property would make the scroll view add an inset of its own on top of the
      // column's padding.
      expect(screen.getByTestId('takeSurvey.scroll')).toHaveProp('automaticallyAdjustKeyboardInsets', false);

      // Hiding may take several events on a platform; the padding has to be back at 0 after the
      // last.
      for (const [name, screenY] of keyboardHidden[os]) {
        await keyboardAt([name], screenY);
      }
      expect(column).toHaveStyle({ paddingBottom: 0 });
    },
  );
});

describe('going back and on', () => {
  it('going back shows the saved answers; a saved 3.5 shows as 3 and goes on saved as 3', async () => {
    const item = await survey(quality.discriminator);
    renderWithDialogHost(<TakeSurveyScreen survey={item} />);
    await atOrder(8, 9);
    previous();
    await atOrder(7, 9);
    expect(await screen.findByTestId('takeSurvey.question.editor.saved')).toBeOnTheScreen();
    // Each step waits for its question before the next tap, so that no tap is lost.
    for (const order of [6, 5, 4, 3]) {
      previous();
      await atOrder(order, 9);
    }
    // The saved 3.5 is truncated for display. Going on parses the shown text, so 3 replaces 3.5 on
    // the server though nobody edited the field.
    expect(screen.getByTestId('takeSurvey.question.editor.input')).toHaveDisplayValue('3');
    expect(screen.getByTestId('takeSurvey.question.picture')).toBeOnTheScreen();

    next();
    await atOrder(4, 9);
    // Read only after question 4 has appeared, by which time the save is done. The fallback of 0
    // only satisfies the type, as a started survey has an assessment.
    const saved = await new SurveyService().getQuestion(item.assessmentId ?? 0, 3);
    expect(saved.answerNumber).toBe(3);
  });

  it('a short text takes at most 60 characters, and "Növbəti sual" saves what the field holds', async () => {
    const item = await survey(quality.discriminator);
    renderWithDialogHost(<TakeSurveyScreen survey={item} />);
    await atOrder(8, 9);
    for (const order of [7, 6, 5, 4, 3, 2, 1]) {
      previous();
      await atOrder(order, 9);
    }
    const input = () => screen.getByTestId('takeSurvey.question.editor.input');
    // Kept so that the test can show below that the seed did not already hold the same 60
    // characters.
    const savedText = input().props.value as string;
    fireEvent.changeText(input(), 'x'.repeat(80));
    // The short text allows 60 characters, and the field takes no more.
    expect(input()).toHaveDisplayValue('x'.repeat(60));
    next();
    await atOrder(2, 9);
    // Going on and back loads the question again, so the field shows the stored answer and not
    // leftover input.
    previous();
    await atOrder(1, 9);
    expect(input()).toHaveDisplayValue('x'.repeat(60));
    expect(savedText).not.toBe('x'.repeat(60));
    expect((await new SurveyService().getQuestion(item.assessmentId ?? 0, 1)).answerText).toBe(
      'x'.repeat(60),
    );
  });

  it('an unsaved edit is dropped when going back, and the server answer shows again', async () => {
    const item = await survey(quality.discriminator);
    // Question 2 is a long text the run has answered already.
    const serverAnswer = async () =>
      (await new SurveyService().getQuestion(item.assessmentId ?? 0, 2)).answerText ?? '';
    const saved = await serverAnswer();
    // With an empty saved answer, a field that had merely been cleared would pass for a restored
    // one.
    expect(saved).not.toBe('');
    renderWithDialogHost(<TakeSurveyScreen survey={item} />);
    await atOrder(8, 9);
    for (const order of [7, 6, 5, 4, 3, 2]) {
      previous();
      await atOrder(order, 9);
    }
    const input = () => screen.getByTestId('takeSurvey.question.editor.input');
    expect(input()).toHaveDisplayValue(saved);
    fireEvent.changeText(input(), 'Bu fikri yazdım, amma saxlamadım.');

    // Going back does not save, so the edit is lost here. The tap on next that follows saves
    // question 1, not this one.
    previous();
    await atOrder(1, 9);
    next();
    await atOrder(2, 9);
    expect(input()).toHaveDisplayValue(saved);
    expect(await serverAnswer()).toBe(saved);
  });

  // Both pairs start at question 8. Two taps on next end at 9, the last question, so the request
  // count is what gives a second one away there; previous then next ends at 7, because the next is
  // dropped.
  it.each([
    ['"Növbəti sual" twice', [next, next], 'Sual 9/9'],
    ['"Əvvəlki sual", then "Növbəti sual"', [previous, next], 'Sual 7/9'],
  ])('takes only the first of two quick taps (%s)', async (_, taps, shown) => {
    renderWithDialogHost(<TakeSurveyScreen survey={await survey(quality.discriminator)} />);
    await atOrder(8, 9);
    // An answer is chosen so that validation cannot stop the first tap on next.
    fireEvent.press(option(1));
    // Spied on once question 8 has loaded, so only requests caused by the taps are counted.
    const requests = jest.spyOn(global, 'fetch');
    // Both taps share one act, so the page gets no chance to redraw and disable its buttons
    // between them.
    act(() => {
      for (const tap of taps) tap();
    });
    await screen.findByTestId('takeSurvey.question.text');
    // Gives a request from the second tap time to show up; checking at once could miss it.
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));

    // A step in either direction costs a single request, so a second one means the second tap got
    // through.
    expect(requests).toHaveBeenCalledTimes(1);
    expect(progressLabel()).toHaveTextContent(shown);
  });

  it('a failed save keeps the question and the typed answer for another try', async () => {
    renderWithDialogHost(<TakeSurveyScreen survey={await survey(quality.discriminator)} />);
    await atOrder(8, 9);
    fireEvent.press(option(1));
    // Set after question 8 has loaded and limited to one request, so the first save fails and the
    // second goes through.
    await sandbox.control('faults', {
      body: {
        pattern: '/client/Survey/GiveAnswer',
        status: 400,
        body: '{"message":"Cavab saxlanmadı"}',
        times: 1,
      },
    });
    next();
    expect(await screen.findByTestId('snack.error.message')).toHaveTextContent('Cavab saxlanmadı');
    // The progress overlay has to be gone, or the user could not try again.
    expect(screen.queryByTestId('progress')).toBeNull();
    expect(progressLabel()).toHaveTextContent('Sual 8/9');
    expect(option(1)).toBeChecked();
    next();
    await atOrder(9, 9);
  });
});

describe('the editors on the page', () => {
  it('a single choice keeps one option, a multiple choice many; the last question reads "Yekunlaşdır"', async () => {
    renderWithDialogHost(<TakeSurveyScreen survey={await survey(quality.discriminator)} />);
    await atOrder(8, 9);
    fireEvent.press(option(0));
    fireEvent.press(option(2));
    expect(option(0)).not.toBeChecked();
    expect(option(2)).toBeChecked();
    // The box inside the option has to toggle it once: a tap handled by both box and row would
    // select it again.
    fireEvent.press(screen.getByTestId('takeSurvey.question.editor.option.2.box'));
    expect(option(2)).not.toBeChecked();
    // Gives question 8 an answer again before going on, since the previous tap left none.
    fireEvent.press(option(1));
    next();
    await atOrder(9, 9);
    expect(screen.getByTestId('takeSurvey.nav.next')).toHaveTextContent(/Yekunlaşdır/);
    fireEvent.press(option(0));
    fireEvent.press(option(3));
    expect(option(0)).toBeChecked();
    expect(option(3)).toBeChecked();
  });

  it('"Şəkli sil" drops the picked picture and shows the saved one again', async () => {
    // ImageAnswerEditor uses the shared appDialogs when it is given no dialogs, so spying on that
    // object reaches the editor on the page.
    jest.spyOn(appDialogs, 'pickImage').mockResolvedValue(new Uint8Array([0xff, 0xd8, 0xff, 0xe0]));
    renderWithDialogHost(<TakeSurveyScreen survey={await survey(quality.discriminator)} />);
    await atOrder(8, 9);
    previous();
    await atOrder(7, 9);
    fireEvent.press(screen.getByTestId('takeSurvey.question.editor.pick'));
    expect(await screen.findByTestId('takeSurvey.question.editor.new')).toBeOnTheScreen();
    // The new picture takes the place of the saved one on the page. Removing it only clears
    // newImage; the saved file name was never touched, so the saved picture can return.
    expect(screen.queryByTestId('takeSurvey.question.editor.saved')).toBeNull();
    fireEvent.press(screen.getByTestId('takeSurvey.question.editor.remove'));
    expect(await screen.findByTestId('takeSurvey.question.editor.saved')).toBeOnTheScreen();
  });
});

describe('the survey page opened by its class name', () => {
  // The page comes with the screens after sign-in; on a cold Jest cache their first import is a
  // transform of the whole tree (about 10 s on one idle core), paid here with room to spare.
  beforeAll(() => loadAfterSignIn(), 60_000);

  it('thanks the user after the last answer and closes with true', async () => {
    processState.setSplashStarted(true);
    const item = await survey(quality.discriminator);
    await renderApp();
    // The promise stays open until the page closes, so it is kept here and awaited at the end.
    const result = runInAct(() => appNavigator.pushForResult('TakeSurveyScreen', item));
    await screen.findByTestId('takeSurvey');
    await atOrder(8, 9);
    fireEvent.press(option(0));
    next();
    await atOrder(9, 9);
    // The button on the last question finishes the survey; no option is tapped on question 9 in
    // this run.
    next();
    expect(await screen.findByTestId('dialog.success.message')).toHaveTextContent(
      'Sorğuda iştirak etdiyiniz üçün təşəkkür edirik!',
    );
    // The thanks close themselves, and the page with them, on a timer of their own.
    await act(async () => {
      await expect(result).resolves.toBe(true);
    });
    await screen.findByTestId('splash');
    // Fetched again, because the item loaded at the start still holds the percentage from before
    // the run.
    expect((await survey(quality.discriminator)).completionPercent).toBe(100);
  });
});
