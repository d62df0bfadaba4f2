/*
 * Answers wallet, promotion and code requests from the payment part of the shared state.
 * Activating a code is the one operation that changes it: a coupon raises the wallet balance, and
 * a promotion is added to the activations, which the redeemable list then prices against a
 * package. Requests are checked first, and a refusal returns before anything is changed.
 */
import { commonUser, type Json, SEED } from '../seed';
import type { FakeState } from '../store';
import type { FakeRequest, FakeResponse, FakeRouter } from '../types';
import { checkRequest, codedProblem, copy, shapes } from '../wire';
import { signedIn } from './user-auth';
import { garageOf } from './vehicle';

/**
 * The payment service: the user's wallet, the promotions the user activated that a booking can
 * redeem, and the activation of a promotion or redemption of a coupon by its code.
 */
export function registerPayment(backend: FakeRouter): void {
  backend
    .route('payment', 'GET', '/Me/Wallet', signedIn(wallet))
    .route('payment', 'GET', '/Me/Promotions/Redeemable', signedIn(redeemable))
    .route('payment', 'POST', '/Me/ActivatePromotionOrRedeemCoupon', signedIn(activate));
}

function wallet(req: FakeRequest): FakeResponse {
  return checkRequest(req, {}) ?? { body: copy(req.state.payment.wallet) };
}

/**
 * Searches the price lists of all packages and returns the first line with this id, as the state's
 * own object, so callers should only read it.
 */
function priceLine(state: FakeState, priceLineId: string): Json | undefined {
  for (const list of Object.values(state.washing.packagePrices)) {
    for (const pp of list) {
      const line = pp.packagePricePrice as Json;
      if (line.id === priceLineId) return line;
    }
  }
  return undefined;
}

function redeemable(req: FakeRequest): FakeResponse {
  const refused = checkRequest(req, {
    query: {
      WashingDemandedStartAt: { type: 'dateTime', required: true },
      WashingAddressLatitude: { type: 'number' },
      WashingAddressLongitude: { type: 'number' },
      PackagePricePriceId: { type: 'text', required: true },
      DeliveryPriceId: { type: 'text', required: true },
      VehicleId: { type: 'text', required: true },
    },
  });
  if (refused) return refused;
  const { state } = req;
  // The checks run in the order delivery price, package price, vehicle, so a request with several
  // wrong ids is told only about the first.
  if (req.query.get('DeliveryPriceId') !== SEED.deliveryPriceId) {
    return codedProblem(400, 'DeliveryPriceNotFound', 'Bad Request');
  }
  // The `!` leans on `required: true` in the query check above.
  const line = priceLine(state, req.query.get('PackagePricePriceId')!);
  if (!line) return codedProblem(400, 'PackagePricePriceNotFound', 'Bad Request');
  if (!garageOf(req).some((v) => v.id === req.query.get('VehicleId'))) {
    return codedProblem(400, 'VehicleNotFound', 'Bad Request');
  }
  // The discount applies to the price including VAT. Multiplying by a whole percentage already
  // gives hundredths, so rounding and then dividing by 100 yields two decimals: 20 + 4.40 at 15 %
  // is 366, hence 3.66.
  const total = (line.price as number) + (line.vat as number);
  return {
    body: state.payment.activations.map((a) => ({
      idUser: a.idUser,
      amount: Math.round(total * (a.discountPercentage as number)) / 100,
      idPromotionActivation: a.id,
      idPromotion: a.idPromotion,
      name: a.name,
      activationCode: a.activationCode,
      discountPercentage: a.discountPercentage,
      numOfAllowedRedeemingsPerUser: 1,
      redeemingsCount: 0,
    })),
  };
}

function activate(req: FakeRequest): FakeResponse {
  const refused = checkRequest(req, { body: shapes.ActivatePromotionOrRedeemCouponRequest });
  if (refused) return refused;
  const { payment } = req.state;
  const code = (req.body as Json).activationCode as string;
  // Own keys only, so a code such as "constructor" counts as unknown. The match is exact,
  // including case.
  const known = Object.hasOwn(payment.codes, code) ? payment.codes[code] : undefined;
  if (!known) return codedProblem(400, 'InvalidActivationCode', 'Bad Request');
  const now = new Date().toISOString();
  // `value` depends on the kind: an amount of money for a coupon, a discount percentage for
  // anything else, which is handled as a promotion below.
  if (known.kind === 'coupon') {
    // Must stay ahead of the balance change, so that a repeated code cannot credit the wallet
    // twice.
    if (payment.redeemedCoupons.includes(code))
      return codedProblem(400, 'CouponAlreadyRedeemed', 'Bad Request');
    payment.redeemedCoupons.push(code);
    payment.wallet.balance = (payment.wallet.balance as number) + known.value;
    payment.wallet.updatedAt = now;
    // One number serves both ids, so "wallet-transaction-5" belongs to "coupon-redeeming-5".
    // Promotions draw from the same counter, so the next activation would be 6.
    const n = payment.nextId++;
    const transaction = {
      id: `wallet-transaction-${n}`,
      walletId: payment.wallet.id,
      transactionType: 'Credit',
      purpose: 'CouponRedeeming',
      description: known.name,
      amount: known.value,
      date: now,
    };
    return {
      body: {
        wallet: copy(payment.wallet),
        couponRedeems: [
          {
            id: `coupon-redeeming-${n}`,
            idUser: SEED.userId,
            idCoupon: known.id,
            idWalletTransaction: transaction.id,
            amount: known.value,
            user: commonUser(),
            coupon: { id: known.id, activationCode: code, amount: known.value, isActive: true },
            walletTransaction: transaction,
          },
        ],
        promotionActivations: [],
      },
    };
  }
  // A promotion counts as activated once its code is among the activations, so no separate list of
  // used codes is needed as for coupons.
  if (payment.activations.some((a) => a.activationCode === code)) {
    return codedProblem(400, 'PromotionAlreadyActivated', 'Bad Request');
  }
  const activation: Json = {
    id: `promotion-activation-${payment.nextId++}`,
    idPromotion: known.id,
    idUser: SEED.userId,
    name: known.name,
    activationCode: code,
    discountPercentage: known.value,
    createdAt: now,
    numOfAllowedRedeemingsPerUser: 1,
    redeemingsCount: 0,
  };
  // From here on `redeemable` lists the promotion; the wallet itself stays as it was.
  payment.activations.push(activation);
  return {
    body: { wallet: copy(payment.wallet), couponRedeems: [], promotionActivations: [copy(activation)] },
  };
}
