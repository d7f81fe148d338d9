/*
 * Declares two route lists, one for the content pages and one for the engagement pages, for the
 * app's route tree to mount. Each page is loaded by a dynamic import, so its code is fetched only
 * when a route needs it. Titles are translation keys, not finished texts. Three of the text pages
 * come from one module and differ by the class picked from it and by their route data.
 */
import { Routes } from '@angular/router';
import { provideEffects } from '@ngrx/effects';
import { StaticInfoEffects } from './store/static-info.effects';
import { ContentTextRoute } from './models/content-text-route';

/**
 * Shared by the two "info-page" routes, so the address with `:content` and the one without open
 * the same component.
 */
const infoPage = () => import('./pages/info-page/info-page.page').then(m => m.InfoPagePage);
/**
 * Stops at the module instead of picking a class, because each caller takes a different page from
 * it; repeated calls get the module already loaded.
 */
const contentText = () => import('./pages/content-text/content-text.page');

/** The content pages, open without sign-in; mounted in the "user" tree beside the account's pages. */
export const CONTENT_ROUTES: Routes = [
  { path: 'faq', title: 'ACCOUNT_PAGE.FAQS', loadComponent: () => import('./pages/faq/faq.page').then(m => m.FaqPage) },
  {
    path: 'conditions',
    title: 'CONDITIONS_PAGE.HEADER',
    // Angular types route data loosely, so `satisfies` is what makes a wrong or missing field in
    // it a compile error.
    loadComponent: () => contentText().then(m => m.ConditionsPage),
    data: { text: 'insurance', header: 'CONDITIONS_PAGE.HEADER' } satisfies ContentTextRoute,
  },
  { path: 'info-page', pathMatch: 'full', title: 'INFO_PAGE.HEADER', loadComponent: infoPage },
  { path: 'info-page/:content', title: 'INFO_PAGE.HEADER', loadComponent: infoPage },
  {
    path: 'gambling',
    title: 'GAMBLING_PAGE.HEADER',
    loadComponent: () => contentText().then(m => m.GamblingPage),
    data: { text: 'gambling', header: 'GAMBLING_PAGE.HEADER' } satisfies ContentTextRoute,
  },
  {
    path: 'invite-conditions',
    title: 'INVITE_CONDITIONS_PAGE.HEADER',
    // Of the three text routes, only this one sets `blocking` in its data.
    loadComponent: () => contentText().then(m => m.InviteConditionsPage),
    data: { text: 'referral', header: 'INVITE_CONDITIONS_PAGE.HEADER', blocking: true } satisfies ContentTextRoute,
  },
  {
    path: 'promo-conditions/:promo',
    title: 'PROMO_CONDITIONS.HEADER',
    // The promotion card navigates here with the promotion's id as `:promo`, so renaming this path
    // means changing the card too.
    loadComponent: () => import('./pages/promo-conditions/promo-conditions.page').then(m => m.PromoConditionsPage),
  },
];

/**
 * The signed-in pages of refer-a-friend, promotions and help; mounted in the "core" tree. The support
 * requests are the help pages' alone: their effects come with them.
 */
export const ENGAGEMENT_CORE_ROUTES: Routes = [
  { path: 'mgm', title: 'REFER_PAGE.TITLE', loadComponent: () => import('./pages/mgm/mgm.page').then(m => m.MgmPage) },
  { path: 'promo-list', title: 'PROMO_PAGE.TITLE2', loadComponent: () => import('./pages/promo-list/promo-list.page').then(m => m.PromoListPage) },
  { path: 'promo', title: 'PROMO_PAGE.TITLE', loadComponent: () => import('./pages/promo/promo.page').then(m => m.PromoPage) },
  {
    path: 'help',
    providers: [provideEffects(StaticInfoEffects)],
    children: [
      { path: '', pathMatch: 'full', title: 'SUPPORT_PAGE.TITLE', loadComponent: () => import('./pages/contact/contact.page').then(m => m.ContactPage) },
      { path: 'contact-form', title: 'SUPPORT_PAGE.TITLE', loadComponent: () => import('./pages/contact-form/contact-form.page').then(m => m.ContactFormPage) },
    ],
  },
];
