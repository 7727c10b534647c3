/*
 * Takes an order from its checks to a paid or cancelled vignette. prepare adds an unpaid vignette
 * and a purchase that points to it, settle records the choice made on the gateway page, and
 * processPayment judges the address the app came back to. Either of the last two can complete the
 * order, so both look at the purchase state first, which keeps a completed order from being
 * invoiced twice.
 */
import { randomInt } from 'node:crypto';

import type { RequestRecord } from '../contract';
import { Channel, PaymentGateway } from '../protocol';
import type { Catalogue } from './catalogue';
import type { Configuration } from './configuration';
import { BackOfficeContext, EMAIL, fail, ok, Outbox, Outcome, RequestOrigin } from './context';
import { applyGatewayNotice } from './gatewayNotice';
import { localDateMember, numberMember, recordMember, textMember } from './requestMembers';
import type { Verification } from './verification';
import type { Vignettes } from './vignettes';

/**
 * An order starts as prepared. In settle, paid lasts only until the gateway notice finds the
 * vignette and moves the order on to completed.
 */
export type PurchaseState = 'prepared' | 'paid' | 'failed' | 'completed';

export interface Purchase {
  variableSymbol: string;
  vignetteId: string;
  gateway: PaymentGateway;
  amount: number;
  state: PurchaseState;
  /**
   * Copied from the configuration when ordering, so switching the flag later does not alter orders
   * already open.
   */
  skipBank: boolean;
  returnUrl: string;
  failureUrl: string;
}

/** Orders and their payment on the gateway, by variable symbol. */
export class Purchases {
  byVariableSymbol = new Map<string, Purchase>();
  gateway: PaymentGateway = 'IMA_ECOMM';

  constructor(
    private readonly context: BackOfficeContext,
    private readonly catalogue: Catalogue,
    private readonly configuration: Configuration,
    private readonly verification: Verification,
    private readonly vignettes: Vignettes,
    private readonly outbox: Outbox,
  ) {}

  reset(): void {
    this.gateway = 'IMA_ECOMM';
    this.byVariableSymbol.clear();
  }

  /** Orders an unpaid vignette and hands out the gateway page and the return addresses on this server. */
  prepare(members: RequestRecord, origin: RequestOrigin): Outcome {
    // All checks come before the vignette is added, so a refused order leaves neither a vignette
    // nor a purchase behind.
    if (!this.verification.accept(members)) return fail('InvalidReCaptchaToken');
    const data = recordMember(members, 'VignetteData') ?? {};
    const vehicle = this.vignettes.vehicleOf(data);
    // vehicleOf answers either the vehicle or, as a string, the name of the result to fail with.
    if (typeof vehicle === 'string') return fail(vehicle);
    const notification = recordMember(members, 'NotificationData');
    const email = textMember(notification, 'Email') ?? '';
    // A missing address has become an empty string, which the pattern refuses as well.
    if (!EMAIL.test(email)) return fail('InputParametersError');
    const definition = this.catalogue.definition(numberMember(data, 'VignetteDefinitionCode') ?? 0);
    const now = this.context.clock.now();
    if (!definition || !this.catalogue.onSale(definition, now)) return fail('InputParametersError');
    const price = numberMember(data, 'PriceWithVat');
    if (price === undefined) return fail('InputParametersError');
    // The app has to name the exact catalogue price: at a price of 12, an order naming 10 is
    // refused.
    if (price !== definition.price) return fail('AmountTooLow');
    const start = this.catalogue.requestedStart(localDateMember(data, 'ValidFrom'));
    // The range of allowed starts applies only to definitions that count days; with 0 days the
    // start is not checked here.
    if (definition.days > 0 && !this.catalogue.startAllowed(definition, start)) {
      return fail('VignetteValidityOutOfAllowedRange');
    }
    // Stored before any payment because the answer already names its id. It has no bill number and
    // counts as unpaid until markPaid.
    const vignette = this.vignettes.add({
      billNumber: null,
      plate: vehicle.plate,
      country: vehicle.country,
      definitionCode: definition.code,
      start,
      purchasedOn: now,
      channel: Channel.MobileSelfCare,
      email,
      phone: textMember(notification, 'PhoneNumber') ?? '',
      cancelled: false,
      unpaid: true,
      isChanged: false,
      bulk: null,
    });
    const { settings } = this.context;
    const variableSymbol = this.newVariableSymbol();
    const vs = encodeURIComponent(variableSymbol);
    // A web app is left for the gateway's page and gets the browser back at its own return route.
    const returnBase = origin.webApp ?? origin.base;
    // processPayment compares the whole path with the marker, so the base must be a bare origin
    // without a path of its own.
    const returnUrl = `${returnBase}${settings.payment.returnMarkerSuccess}?vs=${vs}`;
    const failureUrl = `${returnBase}${settings.payment.returnMarkerFailure}?vs=${vs}`;
    const skipBank = this.configuration.flag('CO_SkipRedirectionToBank');
    const gatewayPath = this.gateway === 'GPAY' ? 'gpay' : 'ima';
    this.byVariableSymbol.set(variableSymbol, {
      variableSymbol,
      vignetteId: vignette.vignetteId,
      gateway: this.gateway,
      amount: definition.price,
      state: 'prepared',
      skipBank,
      returnUrl,
      failureUrl,
    });
    // When the bank is skipped, the app is sent straight to the success address. Otherwise the
    // gateway page is on this server, even for a web app with another origin.
    return ok({
      AmountToPay: definition.price,
      PaymentGateway: this.gateway,
      RequestUrl: skipBank ? returnUrl : `${origin.base}/gateway/${gatewayPath}/${vs}`,
      ReturnUrl: returnUrl,
      VariableSymbol: variableSymbol,
      VignetteId: vignette.vignetteId,
    });
  }

  /**
   * Ten random digits: the reference names the order on the gateway's open pages, so it must not be
   * the next one after a reference someone has seen.
   */
  private newVariableSymbol(): string {
    // The upper bound is exclusive, so candidates run from 1000000000 to 9999999999 and always
    // have ten digits. One already in use is drawn again.
    for (;;) {
      const candidate = String(randomInt(1_000_000_000, 10_000_000_000));
      if (!this.byVariableSymbol.has(candidate)) return candidate;
    }
  }

  /** The gateway page reports the tester's choice. */
  settle(variableSymbol: string, paid: boolean): Purchase | undefined {
    const purchase = this.byVariableSymbol.get(variableSymbol);
    // Only a prepared order is settled, so submitting the page again changes nothing and sends no
    // second invoice. The purchase is still returned; an unknown symbol gives undefined.
    if (purchase && purchase.state === 'prepared') {
      purchase.state = paid ? 'paid' : 'failed';
      applyGatewayNotice(purchase, paid, this.context.clock.now(), { vignettes: this.vignettes, outbox: this.outbox });
    }
    return purchase;
  }

  /** Completes a payment from the return address the app saw; anything else than a paid success cancels it. */
  processPayment(members: RequestRecord): Outcome {
    let address: URL;
    try {
      // A missing or relative address makes the URL constructor throw, which is answered as an
      // input error before any order is touched.
      address = new URL(textMember(members, 'ReturnUrl') ?? '');
    } catch {
      return fail('InputParametersError');
    }
    // The parameter name is matched in any case, and the first match counts.
    const vs = [...address.searchParams.entries()].find(([key]) => key.toLowerCase() === 'vs')?.[1] ?? '';
    const purchase = this.byVariableSymbol.get(vs);
    const vignette = purchase && this.vignettes.byId(purchase.vignetteId);
    if (!purchase || !vignette) return fail('VignettePaymentFailed');
    const path = address.pathname.toLowerCase();
    const successMarker = this.context.settings.payment.returnMarkerSuccess.toLowerCase();
    // After a paid settle the order is normally completed already. The app then gets the vignette
    // without a second invoice, and this check comes before the path is judged, so a completed
    // order is not cancelled below.
    if (purchase.state === 'completed') return ok({ Vignette: this.vignettes.vignetteXml(vignette) });
    // With the bank skipped no gateway page calls settle, so the success path alone decides.
    const paid = path === successMarker && (purchase.state === 'paid' || purchase.skipBank);
    if (!paid) {
      purchase.state = 'failed';
      vignette.cancelled = true;
      return fail('VignettePaymentFailed');
    }
    purchase.state = 'completed';
    const now = this.context.clock.now();
    // prepare stored a null bill number and the invoice subject reads that field, so markPaid runs
    // before the message is sent.
    this.vignettes.markPaid(vignette, now);
    vignette.changedOn = now;
    this.outbox.send(vignette.email, `Invoice ${vignette.billNumber ?? ''}`, now);
    return ok({ Vignette: this.vignettes.vignetteXml(vignette) });
  }
}
