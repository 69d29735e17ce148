// The privacy policy the privacy tab shows, as its maker wrote it.

// The maker's addresses as the policy names them.
const makerSite = 'https://www.tavimo.example';
/**
 * Inserted in three places: the heading about deleting personal information, the mailto link at
 * the end and that link's visible text. The privacy policy test looks for an "@" after "delet" in
 * the third heading, so the address has to stay part of that heading. It goes into the HTML
 * without escaping, so it must not contain quotes or angle brackets.
 */
const contactAddress = 'privacy@tavimo.example';

/**
 * An inline CSS declaration for the body text, set on the outer div and repeated on the
 * paragraphs, lists and list items. The closing semicolon matters: the div appends more
 * declarations directly after it, giving
 * "color:#3a3a3a;font-family:Poppins,sans-serif;line-height:1.5". Without it the font family would
 * run into the colour value and the browser would drop that declaration.
 */
const text = 'color:#3a3a3a;';
/**
 * The same kind of declaration for the h3 headings, slightly darker than the body text. A heading
 * would otherwise inherit the colour of the outer div.
 */
const head = 'color:#2b2b2b;';

export const privacyPolicy = `
<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<title>Tavimo Privacy Policy</title>
</head>
<body>
<div style="${text}font-family:Poppins,sans-serif;line-height:1.5">
<p style="${text}">This policy explains what Tavimo collects when you use the Reelgaze app, why it is collected, and what you can do about it. It covers the app only, not the web sites of the services it links to.</p>

<h3 style="${head}">Term of service</h3>
<p style="${text}">By installing or using the app you agree to this policy. If you do not agree, please uninstall the app. Tavimo may stop offering the app or any of its features at any time.</p>

<h3 style="${head}">Personal identification information</h3>
<p style="${text}">Tavimo does not ask you to create an account and never asks for your name, e-mail address, telephone number or location. The app does not read your contacts, photos or files.</p>

<h3 style="${head}">To have your personal information deleted, send your request to ${contactAddress}</h3>
<p style="${text}">Tell us that you want your data removed and, if you can, include the app version shown by your store. We delete the library stored for your device and confirm by reply within 30 days.</p>

<h3 style="${head}">Personal identification information</h3>
<p style="${text}">The favourites, watchlist and collections you build are kept in Google Cloud Firestore under an identifier of your device (the Android ID, or the identifier for vendor on iOS). That identifier is used only to find your own library again; it is not combined with any other information about you by Tavimo.</p>

<h3 style="${head}">Non-personal identification information</h3>
<p style="${text}">Like most apps, Reelgaze and the services it uses may receive technical details such as the device model, the operating system and its version, the app version, the language setting and an approximate region derived from the network address.</p>

<h3 style="${head}">Cookies</h3>
<p style="${text}">The app itself sets no cookies. The advertising and survey services listed below may use advertising identifiers or similar storage on your device to measure and limit the advertisements you see. You can reset or limit your advertising identifier in your device settings.</p>

<h3 style="${head}">How we use collected information</h3>
<ul style="${text}">
<li style="${text}">to keep your library of favourites, watchlist and collections;</li>
<li style="${text}">to understand which parts of the app are used, so we can improve them;</li>
<li style="${text}">to find and fix crashes;</li>
<li style="${text}">to show advertisements and, now and then, optional surveys that pay for the app;</li>
<li style="${text}">to send push notifications you have agreed to receive.</li>
</ul>

<h3 style="${head}">How we protect your information</h3>
<p style="${text}">Data travels between the app and the services over encrypted connections. Library entries can only be read and written under the identifier of the device that made them, and we keep no copies outside the services named here.</p>

<h3 style="${head}">Survey Serving Technology</h3>
<p style="${text}">The app may offer surveys through a survey network. Taking part is always your choice; the survey network receives your answers and the technical details above under its own policy.</p>

<h3 style="${head}">Sharing your personal information</h3>
<p style="${text}">Tavimo does not sell, trade or rent personal information. The following services process data on our behalf, each under its own privacy policy:</p>
<ul style="${text}">
<li style="${text}">Firebase Analytics, usage statistics: <a href="https://firebase.google.com/support/privacy">Firebase privacy and security</a> and <a href="https://policies.google.com/privacy">Google Privacy Policy</a></li>
<li style="${text}">Firebase Crashlytics, crash reports: <a href="https://firebase.google.com/support/privacy">Firebase privacy and security</a></li>
<li style="${text}">AppLovin, the advertising network: <a href="https://www.applovin.com/privacy/">AppLovin Privacy Policy</a></li>
<li style="${text}">Pollfish, the survey network: <a href="https://www.pollfish.com/privacy-policy/">Pollfish Privacy Policy</a></li>
<li style="${text}">OneSignal, push notifications: <a href="https://onesignal.com/privacy_policy">OneSignal Privacy Policy</a></li>
</ul>

<h3 style="${head}">Changes to this privacy policy</h3>
<p style="${text}">We may update this policy when the app or its services change. The new text ships with the next version of the app, and the latest version is always on <a href="${makerSite}">the Tavimo web site</a>.</p>

<h3 style="${head}">Your acceptance of these terms</h3>
<p style="${text}">Using the app means you accept this policy. If you keep using the app after a change, you accept the changed policy.</p>

<h3 style="${head}">Contacting us</h3>
<p style="${text}">Questions about this policy or about your data: write to Tavimo at <a href="mailto:${contactAddress}">${contactAddress}</a> or visit <a href="${makerSite}">${makerSite.replace('https://', '')}</a>.</p>
</div>
</body>
</html>
`.trim();
