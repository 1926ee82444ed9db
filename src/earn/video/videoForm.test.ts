import {
  afterSubmit,
  EMPTY_FORM,
  fallbackScreenshot,
  formRefusal,
  pickedScreenshot,
  REFUSALS,
  submitBody,
  type PickedAsset,
} from './videoForm';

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
    expect(formRefusal({ videoUrl, screenshot })?.title ?? null).toBe(refusal);
  });

  it('checks the link before the screenshot', () => {
    expect(formRefusal({ videoUrl: '', screenshot: null })).toBe(REFUSALS.noLink);
  });
});

describe('the picked picture', () => {
  it.each<[string, PickedAsset, string | null]>([
    ['a data URL address as it is', { uri: PICTURE, base64: 'AAAA' }, PICTURE],
    [
      'a browser blob as it is',
      { uri: 'blob:http://localhost/1', base64: 'AAAA' },
      'blob:http://localhost/1',
    ],
    [
      'a phone file by its data',
      { uri: 'file:///cache/a.jpg', base64: 'AAAA' },
      'data:image/jpeg;base64,AAAA',
    ],
    ['data that is a data URL already', { uri: 'file:///a.png', base64: PICTURE }, PICTURE],
    [
      'a phone file without data by its address',
      { uri: 'file:///cache/a.jpg' },
      'file:///cache/a.jpg',
    ],
    ['nothing', { uri: null }, null],
  ])('keeps %s', (_case, asset, kept) => {
    expect(pickedScreenshot(asset)).toBe(kept);
  });

  it.each<[string, string | null]>([
    [PICTURE, PICTURE],
    ['blob:http://localhost/1', null],
    ['file:///cache/a.jpg', null],
  ])('after a failed upload %p is sent as %p', (picked, sent) => {
    expect(fallbackScreenshot(picked)).toBe(sent);
  });
});

describe('the body sent', () => {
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
    expect(afterSubmit(form)).toEqual({
      ...EMPTY_FORM,
      viewsText: '1234',
      username: ' @karim ',
    });
  });
});
