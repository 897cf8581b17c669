/*
 * Holds the override entries for one brand and is also the source from which other brand sets take
 * theirs. linkFamilySet and the Olbrin set copy entries by reference, so an edit here shows in
 * those brands too; Category, MyReturns and Subcategory stay out of both. A style named here
 * replaces the component's style of that name whole, so it must carry every property it still
 * needs. Device choices are settled once, when the module loads: deviceLink is size 11 on a phone
 * and 13 on a tablet, and the product margins at the sides are 2.5 and 15.
 */
import { isIOS, isTablet } from '../device';
import { palette } from '../palette';
import type { BrandStyleSet } from '../types';
import { fontFamily, fontSize } from '../typography';
import {
  centred,
  deviceLink,
  italicUnderlined,
  linkStyle,
  phoneLink,
  struckThrough,
  tabletLink,
} from './common';

/**
 * The cancel texts of FindAStore and StoreAvailability share this object, so one edit changes
 * both. The size is 10 on phones and tablets alike, the same number as fontSize.fs_10, which
 * ProductSearch.cancel combines with the same properties. No colour is set here, and since the
 * override replaces the named style whole, a colour the component gives its cancel text does not
 * carry over. The `as const` keeps textAlign typed as the literal 'center'; without it the type
 * would widen to string, which TextStyle does not accept.
 */
const smallCentredLink = { ...italicUnderlined, fontSize: 10, textAlign: 'center' } as const;

/** Ferrowen's changes: link-like texts in the italic face, circular swatches, invisible tile titles. */
export const Styles: BrandStyleSet = {
  Account: {
    linkStyle: deviceLink,
  },
  Bag: {
    removeText: phoneLink,
    removeTabletText: tabletLink,
    wishlistText: phoneLink,
    wishlistTabletText: tabletLink,
    titleText: {
      fontFamily: fontFamily.zantorBold,
      fontSize: fontSize.fs_12,
      width: 145,
      flexWrap: 'wrap',
    },
    titleTabletText: {
      fontFamily: fontFamily.zantorBold,
      fontSize: fontSize.fs_14,
      width: 250,
      flexWrap: 'wrap',
    },
  },
  BillingAddress: {
    findAddressText: centred(deviceLink),
  },
  Checkout: {
    termsText: deviceLink,
  },
  DeliveryAddress: {
    findAddressText: centred(phoneLink),
    tabletFindAddressText: centred(tabletLink),
  },
  DeliveryFindAddressForm: {
    enterManuallyText: centred(deviceLink),
  },
  DeliveryInstructions: {
    deliveryInstructionsLink: phoneLink,
    tabletDeliveryInstructionsLink: tabletLink,
  },
  FindAStore: {
    cancel: smallCentredLink,
  },
  ProductDisplay: {
    colourSwatch: {
      width: 25,
      height: 25,
      borderRadius: 12.5,
      borderWidth: 0.5,
      borderColor: palette.tabLabel,
    },
    selectedColourContainer: {
      width: 25,
      height: 25,
      borderRadius: 12.5,
      borderWidth: 1,
      borderColor: palette.tabLabel,
      alignItems: 'center',
      justifyContent: 'center',
    },
    detailsButtonText: deviceLink,
    curalateContentViewGallery: italicUnderlined,
    lowInStockText: { color: palette.sale, fontFamily: fontFamily.zantor },
  },
  MyCheckoutDetails: {
    linkTextStyle: linkStyle(fontSize.fs_13),
  },
  MyOrders: {
    linkTextStyle: deviceLink,
  },
  MyReturns: {
    linkTextStyle: deviceLink,
  },
  Onboarding: {
    skipButtonText: {
      ...italicUnderlined,
      textAlign: 'center',
      color: palette.background,
      fontSize: fontSize.fs_13,
    },
    tabletSkipButtonText: {
      ...italicUnderlined,
      textAlign: 'center',
      color: palette.background,
      fontSize: fontSize.fs_16,
    },
    doneWithScreenText: { ...italicUnderlined, textAlign: 'center', fontSize: fontSize.fs_13 },
    tabletDoneWithScreenText: {
      ...italicUnderlined,
      textAlign: 'center',
      fontSize: fontSize.fs_16,
    },
  },
  ProductList: {
    addToCartContainer: { padding: 0 },
    actionContainer: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'flex-end',
      height: 50,
    },
    colourSwatchCountText: { fontWeight: '100', fontSize: 10, marginBottom: 5 },
    productContainer: isTablet
      ? { marginVertical: 5, marginHorizontal: 15 }
      : { marginVertical: 5, marginHorizontal: 2.5 },
    badgeImageContainer: { position: 'absolute', left: 0, bottom: -10 },
    badgeImage: { height: 20, width: 60, resizeMode: 'contain' },
  },
  PaymentGiftCard: {
    giftCardLink: { textDecorationLine: 'underline', fontFamily: fontFamily.zantor },
  },
  ProductSearch: {
    cancel: { ...italicUnderlined, fontSize: fontSize.fs_10, textAlign: 'center' },
  },
  Category: {
    title: { opacity: 0 },
  },
  VerdanePrice: {
    originalPriceText: { ...struckThrough(fontSize.fs_13), marginRight: 5, letterSpacing: 0.2 },
    tabletOriginalPriceText: {
      ...struckThrough(fontSize.fs_14),
      marginRight: 5,
      letterSpacing: 0.2,
    },
  },
  Promos: {
    promotionLink: { textDecorationLine: 'underline', fontFamily: fontFamily.zantor },
    promotionTabletLink: { textDecorationLine: 'underline', fontFamily: fontFamily.zantor },
    removeText: deviceLink,
  },
  RegisterAccount: {
    privacyPolicyLink: italicUnderlined,
  },
  ReviewItem: {
    textUnderline: italicUnderlined,
  },
  ReviewSummary: {
    countTextUnderline: linkStyle(fontSize.fs_12),
  },
  SelectStore: {
    cancelButtonText: { ...italicUnderlined, textAlign: 'right' },
  },
  SignIn: {
    forgotPasswordText: centred(deviceLink),
  },
  SizeSelectorModal: {
    linkText: { ...italicUnderlined, fontSize: fontSize.fs_12, textAlign: 'center' },
  },
  StoreAvailability: {
    cancel: smallCentredLink,
  },
  Style: {
    curalateTitle: { fontFamily: fontFamily.zantorBold, fontSize: fontSize.fs_16 },
    curalateSubtitle: { fontSize: 15 },
    curalateViewAll: linkStyle(fontSize.fs_14),
    curalateViewAllTablet: linkStyle(fontSize.fs_13),
  },
  Subcategory: {
    title: {
      fontFamily: fontFamily.zantor,
      fontSize: fontSize.fs_12,
      fontWeight: isIOS ? '500' : 'normal',
      letterSpacing: 0.8,
      color: palette.primary,
    },
  },
  DDP: {
    ddpWasPriceText: struckThrough(),
  },
};
