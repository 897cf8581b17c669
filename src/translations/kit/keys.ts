/*
 * Holds the component kit's own English texts as one nested table, in which a text's path, such as
 * `orvane.cart.isEmpty`, becomes the handle it is looked up by. The error groups and the
 * personal-details fields are built first, because several forms in the table share them. The
 * kit's index registers the table under `en`, the last locale each lookup tries, so these texts
 * are found whatever the device reports. Renaming or moving a key changes its handle. A group
 * holding nothing but `zero`, `one` and `other` texts is read as a plural entry, so `cart.count`
 * with a count of 3 gives "Cart, 3 items".
 */
import { freezeTable } from '../layTable';

/**
 * Frozen here directly, since `freezeTable` leaves tables open in a release build. That function
 * also skips children that are already frozen, so an object nested in this group would stay
 * writable; plain strings need nothing more. The change-password, update-details and registration
 * forms all hold this same object under different paths, so an edit shows in all three. `tooShort`
 * needs `minCharacters`: 6 gives "at least 6 characters", while leaving it out leaves a gap in the
 * sentence.
 */
export const passwordErrors = Object.freeze({
  tooShort: 'Password should have at least {{minCharacters}} characters',
  invalid: 'Password is missing or invalid',
  mismatch: 'Passwords must match',
});

/**
 * Enters the table through `personForm`, where `emailAddress.error` is this whole group, unlike
 * the plain string in `firstName.error`. A handle therefore has to go one level deeper, as in
 * `emailAddress.error.missing`; a path that stops at the group finds no text and comes back as it
 * is. The feedback form keeps its own email error and does not follow changes made here.
 */
export const emailErrors = Object.freeze({
  missing: 'Email is required',
  mismatch: 'Email addresses do not match',
  invalid: 'Please enter a valid email address',
});

/**
 * Spread into the update-details and registration forms. The spread is shallow, so both forms
 * share these field objects and their texts cannot drift apart, yet each form still gets its own
 * handles because keys are collected by path. A field of the same name written after the spread
 * would replace the shared one for that form alone.
 */
const personForm = {
  firstName: { label: '*First Name', error: 'Please enter your first name' },
  lastName: { label: '*Last Name', error: 'Please enter your last name' },
  emailAddress: { label: '*Email Address', error: emailErrors },
};

/** The component kit's own English texts, all under `orvane`. */
export const keys = freezeTable({
  orvane: {
    cart: {
      isEmpty: 'Empty Cart',
      actions: {
        add: { actionBtn: 'Add to Cart' },
        remove: { actionBtn: 'Remove' },
      },
      item: { unitPrice: 'Unit Price', totalPrice: 'Total Price' },
      count: { zero: 'Cart', one: 'Cart, 1 item', other: 'Cart, {{count}} items' },
      summary: {
        subtotal: { defaultValue: 'TBD', text: 'Subtotal' },
        tax: { defaultValue: 'TBD', text: 'Estimated Tax' },
        shipping: { defaultValue: 'TBD', text: 'Estimated Shipping' },
        total: { defaultValue: 'TBD', text: 'Estimated Total' },
      },
    },
    feedback: {
      actions: {
        submit: {
          actionBtn: 'Submit Feedback',
          success: 'Thank you for your feedback.',
          failure: 'An error has occurred. Please try again later.',
          cancelBtn: 'Close',
        },
      },
      title: 'Report a Site Issue',
      form: {
        email: {
          label: 'Email',
          placeholder: 'name@example.com',
          error: 'Please provide a valid email address',
        },
        feedback: {
          label: 'How can we improve your experience on this site?',
          error: 'Please provide feedback about your visit',
        },
      },
    },
    changePassword: {
      actions: { submit: { actionBtn: 'Submit' } },
      form: {
        errors: { password: passwordErrors },
        currentPassword: { label: '*Current Password' },
        newPassword: { label: '*New Password' },
        confirmPassword: { label: '*Confirm Password' },
      },
    },
    sort: {
      actions: {
        refine: { actionBtn: 'Refine' },
        filter: { actionBtn: 'Filter' },
        sort: { actionBtn: 'Sort' },
      },
    },
    reviews: {
      verified: 'Verified Purchase',
      helpful: 'Helpful',
      notHelpful: 'Not Helpful',
      helpfulCount: {
        zero: '',
        one: 'One person found this helpful',
        other: '{{count}} people found this helpful',
      },
      recommendCount: '{{recommendPercent}}% of respondents would recommend this to a friend',
      recommended: 'Yes, I recommend this product.',
      notRecommended: 'No, I do not reccommend this product.',
      syndicatedLabel: 'Originally posted on {{site}}',
    },
    search: {
      recentSearches: 'RECENT SEARCHES',
      actions: { clear: { actionBtn: 'Clear', accessibility: 'Clear Recent Search' } },
    },
    updateNameOrEmail: {
      actions: { submit: { actionBtn: 'Submit' } },
      form: {
        ...personForm,
        password: { label: '*Password', error: passwordErrors },
      },
    },
    zoomCarousel: {
      actions: {
        close: { actionBtn: 'Close (Esc)' },
        share: { actionBtn: 'Share' },
        fullscreen: { actionBtn: 'Toggle fullscreen' },
        zoom: { actionBtn: 'Zoom in/out' },
        prev: { actionBtn: 'Previous (arrow left)' },
        next: { actionBtn: 'Next (arrow right)' },
        thumbnail: { actionBtn: 'Show image {{number}} of {{count}}' },
      },
    },
    registration: {
      actions: { submit: { actionBtn: 'Submit' } },
      errors: { password: passwordErrors },
      form: {
        ...personForm,
        password: { label: '*Password' },
        confirmPassword: { label: '*Confirm Password' },
      },
    },
    storeLocator: {
      searchPlaceholder: 'Search by City, State, or Zip',
      actions: {
        showList: { actionBtn: 'Show List' },
        searchArea: { actionBtn: 'Search This Area' },
      },
    },
    productIndex: {
      cancel: 'Cancel',
      filterBy: 'Filter By',
      noResults: 'Sorry, no items matched your search.',
      resetFilters: 'RESET FILTER',
      loadMore: 'Load More',
    },
    checkout: {
      continue: 'Continue',
      shipping: { select: 'Select a Shipping Method' },
      summary: { total: 'Total' },
    },
    step: {
      announcements: { stepCompleted: 'Step Completed.' },
    },
    stepper: {
      counter: 'Quantity',
    },
    selector: {
      close: 'Close',
    },
    multiCarousel: {
      prevBtn: 'Show previous',
      nextBtn: 'Show next',
    },
    searchBar: {
      clear: 'Clear search text',
      submit: 'Search',
    },
    loginForm: {
      email: 'Email',
      password: 'Password',
      submit: 'Submit',
    },
  },
});
