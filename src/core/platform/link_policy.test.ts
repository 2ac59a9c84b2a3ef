import { hasUserPart, isOpenableUrl } from './link_policy';

describe('links with a user part', () => {
  it.each<[string, boolean, boolean]>([
    ['https://app-host@evil.example/', true, false],
    ['https://user:pass@evil.example/x', true, false],
    ['https://:pass@evil.example/', true, false],
    ['https://@evil.example/', true, false],
    ['HTTPS://App-Host@Evil.Example/', true, false],
    ['//app-host@evil.example/', true, false],
    ['https://sundrix.sd/path/a@b', false, true],
    ['https://sundrix.sd/?next=x@y', false, true],
    ['https://sundrix.sd/#me@here', false, true],
    // an address is no user part: mail and messaging links keep working
    ['mailto:help@sundrix.example', false, true],
    ['tg://resolve?domain=sundrix_bot', false, true],
  ])('%j: user part %j, opened outside %j', (link, user, openable) => {
    expect([hasUserPart(link), isOpenableUrl(link)]).toEqual([user, openable]);
  });
});

describe('dialler links', () => {
  it.each<[string, boolean]>([
    ['tel:0912345678', true],
    ['tel:+249912345678', true],
    ['tel:+249 91 234 5678', false],
    ['tel:091-234-5678', false],
    ['tel:*#06#', false],
    ['tel:0912345678;ext=1', false],
    ['tel:0912345678?x=1', false],
    ['tel:', false],
    ['tel:++249912345678', false],
  ])('%j opens outside: %j', (link, openable) => {
    expect(isOpenableUrl(link)).toBe(openable);
  });
});
