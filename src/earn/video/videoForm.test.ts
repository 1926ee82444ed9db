/*
 * Tests the form's rules without drawing a screen: what is refused and in which order, how the
 * fields become the body sent, and what stays for the next video. Each case hands plain objects to
 * the functions and compares the results.
 */
import { afterSubmit, EMPTY_FORM, formRefusal, REFUSALS, submitBody } from './videoForm';

const PICTURE = 'data:image/png;base64,iVBORw0KGgo';

describe('the form checks', () => {
  it.each<[string, string, string | null, string | null]>([
    ['an empty link', '', PICTURE, REFUSALS.noLink.title],
    ['a link of only blanks', '   ', PICTURE, REFUSALS.noLink.title],
    ['a link that is no web address', 'tiktok.com/@me/video/1', PICTURE, REFUSALS.badLink.title],
    ['a script link', 'javascript:alert(1)', PICTURE, REFUSALS.badLink.title],
    ['no screenshot', 'https://vt.tiktok.com/ZS1/', null, REFUSALS.noScreenshot.title],
    ['a link and a screenshot', ' https://vt.tiktok.com/ZS1/ ', PICTURE, null],
  ])('%s', (_case, videoUrl, screenshot, refusal) => {
    // `formRefusal` gives null for a sendable form, which the optional chain turns into undefined;
    // `?? null` brings it back to the null the table expects.
    expect(formRefusal({ videoUrl, screenshot })?.title ?? null).toBe(refusal);
  });

  it('checks the link before the screenshot', () => {
    // Both fields are missing here, so the result shows which check runs first.
    expect(formRefusal({ videoUrl: '', screenshot: null })).toBe(REFUSALS.noLink);
  });
});

describe('the body sent', () => {
  // The blanks around the texts are deliberate, and the blob address differs from the screenshot
  // argument passed below, which shows that the body takes the argument.
  const form = {
    videoUrl: '  https://vt.tiktok.com/ZS1/ ',
    viewsText: '1234',
    username: ' @karim ',
    notes: '  went viral  ',
    screenshot: 'blob:http://localhost/1',
  };

  it('trims the texts and sends the views as a number', () => {
    expect(submitBody(form, 'http://h/u.png', { minViews: 1000 })).toEqual({
      videoUrl: 'https://vt.tiktok.com/ZS1/',
      screenshot: 'http://h/u.png',
      viewsCount: 1234,
      tiktokUsername: '@karim',
      userNote: 'went viral',
    });
  });

  it.each(['', '0', '000'])('sends the minimum views for a views field of %p', (viewsText) => {
    expect(submitBody({ ...form, viewsText }, 'x', { minViews: 2500 }).viewsCount).toBe(2500);
  });

  it('clears the link, picture and notes after a submission, keeping views and handle', () => {
    // The handle keeps its blanks because only `submitBody` trims; `viewsText` overrides the
    // "1000" of `EMPTY_FORM`.
    expect(afterSubmit(form)).toEqual({
      ...EMPTY_FORM,
      viewsText: '1234',
      username: ' @karim ',
    });
  });
});
