/*
 * Parses the policy string once as HTML and checks the resulting document: its title, the order of
 * its headings and its links to outside services.
 */
import { privacyPolicy } from './privacy_policy';

describe('privacyPolicy', () => {
  const doc = new DOMParser().parseFromString(privacyPolicy, 'text/html');

  it('is a trimmed document titled for the brand', () => {
    expect(privacyPolicy).toBe(privacyPolicy.trim());
    expect(doc.title).toBe('Tavimo Privacy Policy');
    expect(doc.body.textContent).toContain('Tavimo');
  });

  it('has its headings in order', () => {
    const headings = [...doc.body.querySelectorAll('h1, h2, h3, h4, h5, h6')].map((h) => h.textContent?.trim());
    expect(headings).toHaveLength(13);
    expect(headings[2]).toMatch(/delet.*@/i);
    // The third heading carries the contact address, so it is matched by pattern above and cut out
    // here; the other 12 must match exactly. The repeated heading is expected, once on each side
    // of the cut.
    expect([...headings.slice(0, 2), ...headings.slice(3)]).toEqual([
      'Term of service',
      'Personal identification information',
      'Personal identification information',
      'Non-personal identification information',
      'Cookies',
      'How we use collected information',
      'How we protect your information',
      'Survey Serving Technology',
      'Sharing your personal information',
      'Changes to this privacy policy',
      'Your acceptance of these terms',
      'Contacting us',
    ]);
  });

  it('names the outside services with web links', () => {
    const text = doc.body.textContent ?? '';
    for (const name of ['Firebase Analytics', 'Crashlytics', 'AppLovin', 'Pollfish', 'OneSignal']) expect(text).toContain(name);
    const links = [...doc.querySelectorAll('a')].map((a) => a.getAttribute('href') ?? '');
    // The list of services alone holds six https links; the mailto link is not counted.
    expect(links.filter((href) => href.startsWith('https://')).length).toBeGreaterThanOrEqual(6);
  });
});
