/*
 * Checks that a valid banner document parses and is written back unchanged, and that a document of
 * the wrong shape makes the parse throw. The key cases each alter one entry of the same valid
 * document, so the error can only come from that key.
 */
import { BannerAdModel } from './home_ad_model';

const document = {
  isApp: true,
  title: 'Tavimo Quiz',
  description: 'Guess the film from one frame.',
  iconUrl: 'https://cdn.example.com/quiz.png',
  path: 'com.tavimo.quiz',
};

const without = (key: keyof typeof document) => Object.fromEntries(Object.entries(document).filter(([k]) => k !== key));

describe('BannerAdModel.fromJson', () => {
  it('reads the five keys and gives them back in the same order', () => {
    const model = BannerAdModel.fromJson(document);
    expect(model.isApp).toBe(true);
    expect(model.path).toBe('com.tavimo.quiz');
    // The order needs its own check because toEqual ignores the order of keys.
    expect(Object.keys(model.toJson())).toEqual(['isApp', 'title', 'description', 'iconUrl', 'path']);
    expect(model.toJson()).toEqual(document);
  });

  it.each([
    ['isApp as text', { ...document, isApp: 'true' }, /isApp/],
    ['isApp as a number', { ...document, isApp: 1 }, /isApp/],
    ['missing title', without('title'), /title/],
    ['missing isApp', without('isApp'), /isApp/],
    ['null description', { ...document, description: null }, /description/],
    ['numeric iconUrl', { ...document, iconUrl: 42 }, /iconUrl/],
    ['path as an object', { ...document, path: { id: 'x' } }, /path/],
    ['an array', [document], /object/],
    ['a text', 'banner', /object/],
    ['null', null, /object/],
  ])('fails on %s', (_name, json, message) => {
    // Matching the message proves which check threw: the readers quote the key, and requireObject
    // says "is not a JSON object".
    expect(() => BannerAdModel.fromJson(json)).toThrow(message);
  });
});
