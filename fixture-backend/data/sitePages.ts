/**
 * The pages of the brand's site and its partners that the app opens in its web views: help,
 * e-receipts, the student discounts, the privacy notice and the returns portal. Plain pages in
 * the brand's look, as the mobile site draws them in the app.
 */
import { hosts } from '../hosts';

/**
 * The five replaced characters are the ones that could end a text or a quoted attribute, so the
 * result fits both places. Each becomes a numeric reference from its character code: "Help & FAQs"
 * turns into "Help &#38; FAQs". One pass handles all five together, so the ampersands it writes
 * are not escaped again. Text that has already been through it must not go through twice, or the
 * reader sees the reference itself.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * The rules are joined with nothing between them, so each entry has to be a complete rule with its
 * closing brace. The result goes into the style element as it stands: browsers do not decode
 * character references there, so escaping the quotes around the font name would break the rule.
 */
const STYLE = [
  "body{margin:0;font-family:Montserrat,'Helvetica Neue',Arial,sans-serif;color:#000;background:#fff;line-height:1.5}",
  'header{background:#000;color:#fff;padding:14px 20px;font-weight:700;letter-spacing:.3em;text-transform:uppercase;font-size:15px}',
  'main{padding:8px 20px 32px;max-width:680px;margin:0 auto}',
  'h1{font-size:20px;font-weight:700;text-transform:uppercase;letter-spacing:.05em;margin:20px 0 12px}',
  'h2{font-size:15px;font-weight:700;margin:22px 0 6px}',
  'p,li{font-size:14px}',
  'a{color:#000}',
  '.button{display:inline-block;margin-top:12px;padding:12px 28px;background:#000;color:#fff;text-decoration:none;font-weight:700;text-transform:uppercase;letter-spacing:.05em;font-size:13px}',
  '.hideinapp{display:block}',
].join('');

/** A page of the site: the brand's bar, a title and the body. */
export function brandPage(title: string, body: string, brand = 'Ferrowen'): string {
  // Title and brand are plain text and get escaped here; the body is inserted as it is and must
  // already be valid HTML. The title serves twice, as the document title and as the heading, so a
  // body should not bring its own h1. The bar carries the class "hideinapp", which STYLE shows as
  // a block, so it stays visible unless a later or stronger rule hides it.
  return (
    '<!doctype html><html lang="en-GB"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${escapeHtml(title)}</title><style>${STYLE}</style></head>` +
    `<body><header class="hideinapp">${escapeHtml(brand)}</header>` +
    `<main><h1>${escapeHtml(title)}</h1>${body}</main></body></html>`
  );
}

/**
 * Host and path together pick out a page, while the remaining fields line up with the parameters
 * of brandPage.
 */
export interface SitePage {
  host: string;
  /**
   * Begins with a slash, and a closing slash belongs to the path: "/ReturnPortal/" has one,
   * "/returns" has none.
   */
  path: string;
  /**
   * Plain text, not markup: "Help & FAQs" holds a bare ampersand and relies on brandPage to escape
   * it.
   */
  title: string;
  /**
   * Finished HTML, which brandPage does not escape.
   */
  body: string;
  /**
   * Set only where the bar should name a partner; when it is absent, brandPage's default applies.
   */
  brand?: string;
}

/** The help centre's home: its sections open within the page by their fragment. */
const HELP_PATH = '/system/templates/selfservice/ferrowen/';
/** Where the UNiDAYS page sends a verified student (the app ends its flow there). */
export const UNIDAYS_VISIT_PATH = '/online/visit/';

/**
 * Both texts go in unescaped, so a "<" or "&" in a question or answer has to be written as a
 * character reference.
 */
const faq = (question: string, answer: string) => `<h2>${question}</h2><p>${answer}</p>`;

/**
 * Several pages share a host, so a path must be unique within its host. The section ids
 * ("delivery", "returns", "fragment-1") are targets for the fragment of an address; the fragment
 * is not sent to the server, so one entry serves every section, and a renamed id leaves the page
 * open at its top. The UNiDAYS button links by path alone, so it stays on the same host and
 * reaches the next entry through the shared UNIDAYS_VISIT_PATH.
 */
export const SITE_PAGES: readonly SitePage[] = [
  {
    host: hosts.help,
    path: HELP_PATH,
    title: 'Help & FAQs',
    body:
      '<p>Answers to the questions we are asked most. Still stuck? Our customer care team is here every day from 8am to 10pm.</p>' +
      '<section id="delivery">' +
      faq(
        'Delivery',
        'Standard delivery takes 3-5 working days and is free on orders over £50. Next day delivery is available when you order before 9pm.',
      ) +
      '</section><section id="returns">' +
      faq(
        'Returns',
        'Return anything within 28 days, free of charge, by post or in any of our stores. Refunds reach your account within 14 days of us receiving your return.',
      ) +
      '</section>' +
      faq(
        'My order',
        'Track an order from My Orders in your account. You will get an email as soon as it has been sent.',
      ) +
      faq(
        'Payment',
        'We accept Visa, Mastercard, American Express, PayPal, Klarna and Ferrowen gift cards.',
      ),
  },
  {
    host: hosts.help,
    path: '/returns',
    title: 'Free returns within 28 days',
    body:
      '<p>Changed your mind? Return anything within 28 days of delivery, free of charge.</p>' +
      faq(
        'By post',
        'Print a free returns label from the returns portal and drop your parcel at any post office.',
      ) +
      faq('In store', 'Bring your items and your order number to any Ferrowen store.'),
  },
  {
    host: hosts.api,
    path: '/en/fwuk/category/your-details-5595393/e-receipts-5679022',
    title: 'Manage E-receipts',
    body:
      '<p>Get your receipts by email when you shop in our stores: quicker at the till, and no paper to lose.</p>' +
      faq(
        'How it works',
        'Give your email address at the till. Your receipt arrives within minutes.',
      ) +
      faq(
        'Stop e-receipts',
        'Ask at the till, or contact customer care, and we will send paper receipts again.',
      ),
  },
  {
    host: hosts.api,
    path: '/en/fwuk/category/student-beans-student-discount-3381279/home',
    title: 'Student Discount',
    body:
      '<p>Students get 10% off everything, online and in store, with a Student Beans code.</p>' +
      faq(
        'How to get your code',
        'Verify that you are a student with Student Beans, then copy your code into the promotion box of your bag.',
      ) +
      faq('Terms', 'One code per order. Cannot be used with other promotion codes.'),
  },
  {
    host: hosts.api,
    path: '/en/fwuk/category/privacy-policy-cookie-policy-7736111/home',
    title: 'Privacy & Cookie Policy',
    body:
      '<p>We use your details to take and deliver your orders and, if you agree, to tell you about new collections and offers.</p>' +
      '<section id="fragment-1">' +
      faq(
        'Your rights',
        'You can ask to see, correct or delete what we hold about you at any time.',
      ) +
      '</section>' +
      faq('Cookies', 'Our site uses cookies to keep your bag and to learn which pages are useful.'),
  },
  {
    host: hosts.unidays,
    path: '/perks/view/ferrowen/online',
    title: '10% off at Ferrowen',
    brand: 'UNiDAYS',
    body:
      '<p>Verified UNiDAYS members get 10% off at Ferrowen.</p>' +
      `<a class="button" href="${UNIDAYS_VISIT_PATH}">Get your code</a>`,
  },
  {
    host: hosts.unidays,
    path: UNIDAYS_VISIT_PATH,
    title: 'Your code is on its way',
    brand: 'UNiDAYS',
    body: '<p>Use your code in the promotion box of your bag.</p>',
  },
  {
    host: hosts.returns,
    path: '/ReturnPortal/',
    title: 'Returns Portal',
    body:
      '<p>Start a return: enter your order number and the email address you ordered with, and print your free label.</p>' +
      faq(
        'Refunds',
        'Refunds go back to the way you paid within 14 days of us receiving your return.',
      ),
  },
];

/** A stand-in of the video service's player: a still with a play mark. */
export function videoPlayer(id: string): string {
  // The id is shown in the title and below the mark, escaped in both places. The play mark is
  // written directly as a reference, because escapeHtml would turn its ampersand into visible
  // text. No script or video is loaded, so the page stays a still.
  return (
    '<!doctype html><html lang="en-GB"><head><meta charset="utf-8">' +
    `<title>Video ${escapeHtml(id)}</title><style>` +
    'html,body{margin:0;height:100%;background:#111;color:#fff;font-family:Montserrat,Arial,sans-serif}' +
    'body{display:flex;align-items:center;justify-content:center;flex-direction:column}' +
    '.play{width:64px;height:44px;border-radius:12px;background:#e00;display:flex;align-items:center;justify-content:center;font-size:22px}' +
    `</style></head><body><div class="play" role="img" aria-label="Play">&#9654;</div><p>${escapeHtml(id)}</p></body></html>`
  );
}
