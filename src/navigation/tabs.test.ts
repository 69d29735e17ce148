import { backAction } from './tabs';

describe('backAction', () => {
  it.each([
    ['Home first screen', '/tabs/home', 'leave'],
    ['the bare root', '/', 'leave'],
    ['the shell root', '/tabs', 'leave'],
    ["Search's first screen", '/tabs/search', 'home'],
    ["Activity's first screen", '/tabs/activity', 'home'],
    ["Privacy's first screen", '/tabs/privacy', 'home'],
    ['a search follow-up', '/tabs/search/results', 'pop'],
    ['a genre page', '/tabs/search/genre/28', 'pop'],
    ["a collection's page", '/tabs/activity/collection/Best', 'pop'],
    ['a follow-up of Home', '/tabs/home/more', 'pop'],
  ])('on %s (%s) is %s', (_case, path, action) => {
    expect(backAction(path)).toBe(action);
  });
});
