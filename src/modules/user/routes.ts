/*
 * Declares the user pages as classes, each extending what defineRoute builds from a name, a path
 * and a loader for its page. Optional entries add a position, typed arguments, the type of the
 * value a page hands back, and guards. AuthGuard stands on the routes for orders, tickets,
 * addresses, audiences and the profile, but not on login, password, settings or user-center
 * routes. Where a route takes arguments, its Args value is exported again beside a type of the
 * same name, so callers can build and type arguments from one import.
 */
import { type ArgsOf, arg, defineRoute, ofType } from '@/core/router';
import { AuthGuard } from '@/core/router/auth-guard';
import type { CertificationAudienceModel, ShippingAddressModel, TicketOrderModel } from '@/modules/user';
import { CertificationAudienceSeletor } from './models/certification-audience-model';

// This feature's routes: each page loads with its route's first opening, so nothing here imports a page.

export class LoginRoute extends defineRoute({
  name: 'LoginRoute',
  path: '/login-page',
  position: 5,
  // The loader picks the page class out of the module's exports, so renaming an export in the page
  // module breaks the matching line here. The specifier must stay a literal string for a bundler
  // to split the page into its own chunk.
  page: () => import('./pages/login').then((m) => m.LoginPage),
}) {}

export class LoginWithPasswordRoute extends defineRoute({
  name: 'LoginWithPasswordRoute',
  path: '/login-with-password-page',
  position: 6,
  // Names the same module as LoginRoute does. A module is evaluated once, so opening either login
  // page means the other has no code left to load.
  page: () => import('./pages/login').then((m) => m.LoginWithPasswordPage),
}) {}

/**
 * Carries no guard, as the login routes do, so the page can open while nobody is signed in.
 * Neither title nor type has a default value.
 */
export class CheckVerificationCodeRoute extends defineRoute({
  name: 'CheckVerificationCodeRoute',
  path: '/check-verification-code-page',
  position: 7,
  args: { title: arg<string>(), type: arg<number>() },
  page: () => import('./pages/password').then((m) => m.CheckVerificationCodePage),
}) {}

/**
 * Has to follow the class: a class cannot be read before its declaration has run, and this line
 * reads a static member as the module loads.
 */
export const CheckVerificationCodeRouteArgs = CheckVerificationCodeRoute.Args;
/**
 * TypeScript keeps values and types in separate name spaces, so this alias can share the
 * constant's name. It is derived from the route class, so a change to the args above reaches it
 * without an edit here.
 */
export type CheckVerificationCodeRouteArgs = ArgsOf<typeof CheckVerificationCodeRoute>;

export class ChangePasswordRoute extends defineRoute({
  name: 'ChangePasswordRoute',
  path: '/change-password-page',
  position: 8,
  args: { phone: arg<string>(), title: arg<string>() },
  page: () => import('./pages/password').then((m) => m.ChangePasswordPage),
}) {}

export const ChangePasswordRouteArgs = ChangePasswordRoute.Args;
export type ChangePasswordRouteArgs = ArgsOf<typeof ChangePasswordRoute>;

export class DecibelRoute extends defineRoute({
  name: 'DecibelRoute',
  path: '/decibel-page',
  position: 13,
  guards: [AuthGuard],
  page: () => import('./pages/decibel').then((m) => m.DecibelPage),
}) {}

export class WithdrawRoute extends defineRoute({
  name: 'WithdrawRoute',
  path: '/withdraw-page',
  position: 14,
  guards: [AuthGuard],
  page: () => import('./pages/withdraw').then((m) => m.WithdrawPage),
}) {}

/**
 * Both ids are declared without a default, unlike the address routes, where a null stands in for a
 * missing argument.
 */
export class OrderDetailRoute extends defineRoute({
  name: 'OrderDetailRoute',
  path: '/order-detail-page',
  position: 30,
  args: { orderId: arg<string>(), liveId: arg<string>() },
  guards: [AuthGuard],
  page: () => import('./pages/order-detail').then((m) => m.OrderDetailPage),
}) {}

export const OrderDetailRouteArgs = OrderDetailRoute.Args;
export type OrderDetailRouteArgs = ArgsOf<typeof OrderDetailRoute>;

/**
 * Opening it without a selection gives the page null. The result entry passes only a type argument
 * to ofType and no value; it names the model a caller gets back.
 */
export class ShippingAddressRoute extends defineRoute({
  name: 'ShippingAddressRoute',
  path: '/shipping-address-page',
  position: 31,
  args: { selected: arg<string | null>(null) },
  result: ofType<ShippingAddressModel>(),
  guards: [AuthGuard],
  page: () => import('./pages/shipping-address').then((m) => m.ShippingAddressPage),
}) {}

export const ShippingAddressRouteArgs = ShippingAddressRoute.Args;
export type ShippingAddressRouteArgs = ArgsOf<typeof ShippingAddressRoute>;

/**
 * One route serves two cases through data: a model to edit, or the default null when the caller
 * has none. The result has the same model type as the address list's, so both can be handled
 * alike.
 */
export class ShippingAddressEditRoute extends defineRoute({
  name: 'ShippingAddressEditRoute',
  path: '/shipping-address-edit-page',
  position: 32,
  args: { data: arg<ShippingAddressModel | null>(null) },
  result: ofType<ShippingAddressModel>(),
  guards: [AuthGuard],
  page: () => import('./pages/shipping-address').then((m) => m.ShippingAddressEditPage),
}) {}

export const ShippingAddressEditRouteArgs = ShippingAddressEditRoute.Args;
export type ShippingAddressEditRouteArgs = ArgsOf<typeof ShippingAddressEditRoute>;

/**
 * With no arguments the page gets an empty selected list, a limit of 1 and the buy selector. That
 * last default is read while this module loads, which is why the selector is a plain import while
 * the models are type-only ones. The result is an array even when the limit is 1, whereas the edit
 * route below returns a single model.
 */
export class CertificationAudienceRoute extends defineRoute({
  name: 'CertificationAudienceRoute',
  path: '/certification-audience-page',
  position: 33,
  args: {
    /** Ids of the members the caller holds. */
    selected: arg<readonly string[]>([]),
    limit: arg(1),
    selectorType: arg<CertificationAudienceSeletor>(CertificationAudienceSeletor.buy),
  },
  result: ofType<CertificationAudienceModel[]>(),
  guards: [AuthGuard],
  page: () => import('./pages/certification-audience').then((m) => m.CertificationAudiencePage),
}) {}

export const CertificationAudienceRouteArgs = CertificationAudienceRoute.Args;
export type CertificationAudienceRouteArgs = ArgsOf<typeof CertificationAudienceRoute>;

export class CertificationAudienceEditRoute extends defineRoute({
  name: 'CertificationAudienceEditRoute',
  path: '/certification-audience-edit-page',
  position: 34,
  args: { data: arg<CertificationAudienceModel | null>(null) },
  result: ofType<CertificationAudienceModel>(),
  guards: [AuthGuard],
  page: () => import('./pages/certification-audience').then((m) => m.CertificationAudienceEditPage),
}) {}

export const CertificationAudienceEditRouteArgs = CertificationAudienceEditRoute.Args;
export type CertificationAudienceEditRouteArgs = ArgsOf<typeof CertificationAudienceEditRoute>;

export class OrderRoute extends defineRoute({
  name: 'OrderRoute',
  path: '/order-page',
  position: 40,
  guards: [AuthGuard],
  page: () => import('./pages/order').then((m) => m.OrderPage),
}) {}

export class TickectRoute extends defineRoute({
  name: 'TickectRoute',
  path: '/tickect-page',
  position: 41,
  guards: [AuthGuard],
  page: () => import('./pages/ticket').then((m) => m.TickectPage),
}) {}

/**
 * Takes the whole ticket order rather than an id, so the caller must already hold the model before
 * it opens this page.
 */
export class TicketDetailRoute extends defineRoute({
  name: 'TicketDetailRoute',
  path: '/ticket-detail-page',
  position: 42,
  args: { data: arg<TicketOrderModel>() },
  guards: [AuthGuard],
  page: () => import('./pages/ticket').then((m) => m.TicketDetailPage),
}) {}

export const TicketDetailRouteArgs = TicketDetailRoute.Args;
export type TicketDetailRouteArgs = ArgsOf<typeof TicketDetailRoute>;

export class FavoritesRoute extends defineRoute({
  name: 'FavoritesRoute',
  path: '/favorites-page',
  position: 43,
  guards: [AuthGuard],
  page: () => import('./pages/favorites').then((m) => m.FavoritesPage),
}) {}

export class UserProfileEditRoute extends defineRoute({
  name: 'UserProfileEditRoute',
  path: '/user-profile-edit-page',
  position: 44,
  guards: [AuthGuard],
  page: () => import('./pages/profile-edit').then((m) => m.UserProfileEditPage),
}) {}

export class UserLevelRoute extends defineRoute({
  name: 'UserLevelRoute',
  path: '/user-level-page',
  position: 45,
  guards: [AuthGuard],
  page: () => import('./pages/user-level').then((m) => m.UserLevelPage),
}) {}

export class AboutRoute extends defineRoute({
  name: 'AboutRoute',
  path: '/about-page',
  position: 47,
  page: () => import('./pages/setting').then((m) => m.AboutPage),
}) {}

export class SettingRoute extends defineRoute({
  name: 'SettingRoute',
  path: '/setting-page',
  position: 48,
  page: () => import('./pages/setting').then((m) => m.SettingPage),
}) {}

export class PushSettingRoute extends defineRoute({
  name: 'PushSettingRoute',
  path: '/push-setting-page',
  position: 49,
  page: () => import('./pages/setting').then((m) => m.PushSettingPage),
}) {}

export class FeedbackRoute extends defineRoute({
  name: 'FeedbackRoute',
  path: '/feedback-page',
  position: 50,
  page: () => import('./pages/setting').then((m) => m.FeedbackPage),
}) {}

export class TicketGiftVerifyRoute extends defineRoute({
  name: 'TicketGiftVerifyRoute',
  path: '/ticket-gift-verify-page',
  position: 54,
  guards: [AuthGuard],
  page: () => import('./pages/ticket').then((m) => m.TicketGiftVerifyPage),
}) {}

/**
 * Both the code and the number must come from the caller, as neither has a default.
 */
export class TicketGiftFillInfoRoute extends defineRoute({
  name: 'TicketGiftFillInfoRoute',
  path: '/ticket-gift-fill-info-page',
  position: 55,
  args: { code: arg<string>(), number: arg<number>() },
  guards: [AuthGuard],
  page: () => import('./pages/ticket').then((m) => m.TicketGiftFillInfoPage),
}) {}

export const TicketGiftFillInfoRouteArgs = TicketGiftFillInfoRoute.Args;
export type TicketGiftFillInfoRouteArgs = ArgsOf<typeof TicketGiftFillInfoRoute>;

/**
 * Differs in form from the other routes here: it gives no position, and its path has no leading
 * slash. Code that goes through these routes must not count on either.
 */
export class UserCenterRoute extends defineRoute({
  name: 'UserCenterRoute',
  path: 'user-center-page',
  page: () => import('./pages/user-center').then((m) => m.UserCenterPage),
}) {}
