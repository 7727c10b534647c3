/*
 * Decides whether a bought vignette's data may be changed and carries the change out. Both
 * operations find the vignette, ask the rules whether the option is open, then turn the request
 * into a partial record or a refusal code. The dry run stops there and reports collisions; the
 * immediate fix writes the merged changes into the stored vignette and files a change
 * confirmation. Vignettes and documents are shared with the rest of the back office, so a fix is
 * visible there at once.
 */
import { isKnownCode } from '../codebooks';
import type { RequestRecord } from '../contract';
import { LocalDate } from '../contract';
import {
  ChangeOption,
  Channel,
  DocumentType,
  Language,
  MethodResultName,
  VehicleCategory,
  VignetteStatus,
} from '../protocol';
import * as seed from '../seed';
import { list } from '../xml';
import type { Catalogue } from './catalogue';
import { BackOfficeContext, EMAIL, fail, ok, Outcome, PLATE } from './context';
import type { Documents } from './documents';
import { isRequestRecord, listMember, numberMember, recordMember, textMember } from './requestMembers';
import type { Verification } from './verification';
import type { StoredVignette, Vignettes } from './vignettes';

const DAY_MS = 86_400_000;
/**
 * A vignette bought through a channel outside this list has no change option open, not even
 * contact data.
 */
const SELF_CARE_CHANNELS: readonly number[] = [Channel.WebSelfCare, Channel.MobileSelfCare, Channel.WebBulk];

export interface ChangeRules {
  /** The change options open now. */
  possible: number[];
  /** Why an immediate change is not possible, member by member as the result carries it. */
  reason: {
    ImmediateChangeDurationExceeded: boolean;
    /**
     * This is set only together with `ImmediateChangeDurationExceeded`; it adds that the vignette
     * came from `WebSelfCare`.
     */
    ImmediateChangeDurationExceededForSC: boolean;
    InvalidVignetteStatus: boolean;
    VignetteAlreadyChanged: boolean;
    VignetteChangeInvalidChannel: boolean;
  };
}

/**
 * Plate, country and category can be changed for a few days after the purchase, the start only before the
 * validity begins, each of them once; contact data any number of times.
 */
export function changeRules(vignette: StoredVignette, status: number, now: Date): ChangeRules {
  const invalidVignetteStatus = status !== VignetteStatus.Active && status !== VignetteStatus.Registered;
  const alreadyChanged = vignette.isChanged;
  const invalidChannel = !SELF_CARE_CHANNELS.includes(vignette.channel);
  // The limit itself is still in time, because the comparison is strict. A limit of 3 days, for
  // example, would be 3 * 86,400,000 = 259,200,000 ms, and the window would close one millisecond
  // later.
  const exceeded = now.getTime() - vignette.purchasedOn.getTime() > seed.IMMEDIATE_CHANGE_DAYS * DAY_MS;
  const possible: number[] = [];
  if (!invalidVignetteStatus && !invalidChannel) {
    if (!alreadyChanged && !exceeded) {
      possible.push(
        ChangeOption.LicensePlateNumber,
        ChangeOption.RegistrationCountryCode,
        ChangeOption.VehicleCategory,
      );
    }
    // The purchase window plays no part here: a registered vignette can still have its start moved
    // after the window has closed, as long as it was not changed before.
    if (!alreadyChanged && status === VignetteStatus.Registered) possible.push(ChangeOption.ValidityStart);
    possible.push(ChangeOption.VehicleOperatorContactData);
  }
  return {
    possible,
    reason: {
      ImmediateChangeDurationExceeded: exceeded,
      ImmediateChangeDurationExceededForSC: exceeded && vignette.channel === Channel.WebSelfCare,
      InvalidVignetteStatus: invalidVignetteStatus,
      VignetteAlreadyChanged: alreadyChanged,
      VignetteChangeInvalidChannel: invalidChannel,
    },
  };
}

/**
 * Holds just the fields a change touches, so it can be spread over a vignette or merged with
 * another change.
 */
type VignetteChange = Partial<StoredVignette>;

/** Corrections of a bought vignette's data: checked first, then made at once. */
export class Corrections {
  constructor(
    private readonly context: BackOfficeContext,
    private readonly catalogue: Catalogue,
    private readonly documents: Documents,
    private readonly verification: Verification,
    private readonly vignettes: Vignettes,
  ) {}

  /**
   * Tries out a single option without writing anything. Collisions are part of a successful answer
   * and do not refuse the change; it is left to the caller to act on them.
   */
  validate(members: RequestRecord): Outcome {
    const vignette = this.target(members);
    if (!vignette) return fail('VignetteForUpdateNotFound');
    const option = numberMember(members, 'ChangeOption');
    if (option === undefined) return fail('InputParametersError');
    const refused = this.refusal(vignette, option);
    if (refused) return fail(refused);
    const change = this.proposedChange(vignette, option, recordMember(members, 'VignetteRegistrationDataFix') ?? {});
    // `proposedChange` answers with a string for a refusal and with an object for a change, so the
    // type alone tells them apart.
    if (typeof change === 'string') return fail(change);
    const next = { ...vignette, ...change };
    return ok({
      CollidingVignettes: list(
        'TpVignette',
        this.collisions(vignette, change).map((colliding) => this.vignettes.vignetteXml(colliding)),
      ),
      ExemptedFromVignetteDuty: this.vignettes.isExempt(next.plate, next.country),
      RelatedVignettesFound:
        vignette.bulk !== null &&
        this.vignettes.all.some((other) => other.bulk === vignette.bulk && other !== vignette),
    });
  }

  /**
   * Checks every option before the first write, so a refusal at the second option leaves the
   * vignette as it was, even if the first one passed.
   */
  fixImmediate(members: RequestRecord, language: Language): Outcome {
    if (!this.verification.accept(members)) return fail('InvalidReCaptchaToken');
    const vignette = this.target(members);
    if (!vignette) return fail('VignetteForUpdateNotFound');
    const options = (listMember(members, 'ChangeOptions') ?? []).map(Number);
    if (options.length === 0) return fail('InputParametersError');
    const fix = recordMember(members, 'VignetteRegistrationDataFix') ?? {};
    let change: VignetteChange = {};
    for (const option of options) {
      const refused = this.refusal(vignette, option);
      if (refused) return fail(refused);
      // Each step sees the vignette with the earlier steps applied, so a start change after a
      // category change works with the new definition. `refusal` still gets the stored vignette,
      // which is why several options in one call do not trip the rule that a vignette is changed
      // once.
      const step = this.proposedChange({ ...vignette, ...change }, option, fix);
      if (typeof step === 'string') return fail(step);
      change = { ...change, ...step };
    }
    const now = this.context.clock.now();
    // The description has to be taken before `Object.assign`, which overwrites the stored vignette
    // in place; afterwards the old values are gone.
    const before = this.vignettes.describe(vignette, language);
    Object.assign(vignette, change, {
      changedOn: now,
      isChanged: vignette.isChanged || options.some((o) => o !== ChangeOption.VehicleOperatorContactData),
    });
    const after = this.vignettes.describe(vignette, language);
    // Rows are paired by index, so `describe` must give the same rows in the same order both
    // times. A value going from `A1` to `B2` becomes `A1 -> B2`, and an unchanged one is printed
    // once.
    const lines = before.map(
      ([label, old], i) => [label, old === after[i][1] ? old : `${old} -> ${after[i][1]}`] as const,
    );
    // The confirmation must be added before the result is built, because `changeDocumentsOf` reads
    // the stored documents and would otherwise miss it.
    this.documents.add(vignette, DocumentType.ChangeConfirmation, now, lines);
    return ok({
      ChangeVignetteDocuments: list('TpVignetteDocument', this.documents.changeDocumentsOf(vignette)),
      Vignette: this.vignettes.vignetteXml(vignette),
    });
  }

  private target(members: RequestRecord): StoredVignette | undefined {
    // The bill number narrows the search only when it is given; without it the vignette id alone
    // decides.
    const billNumber = textMember(members, 'BillNumber') ?? '';
    const vignetteId = textMember(members, 'VignetteId');
    return this.vignettes.all.find(
      (vignette) => vignette.vignetteId === vignetteId && (billNumber === '' || vignette.billNumber === billNumber),
    );
  }

  private refusal(vignette: StoredVignette, option: number): MethodResultName | null {
    const rules = changeRules(vignette, this.vignettes.status(vignette), this.context.clock.now());
    // The order of the checks below picks the code the caller sees when several reasons hold: a
    // vignette that was already changed and is also past the window gets `VignetteAlreadyChanged`.
    if (rules.possible.includes(option)) return null;
    if (rules.reason.InvalidVignetteStatus) return 'InvalidVignetteStatus';
    if (rules.reason.VignetteChangeInvalidChannel) return 'VignetteChangeInvalidChannel';
    if (rules.reason.VignetteAlreadyChanged) return 'VignetteAlreadyChanged';
    // Options are compared by number here, so those bound to the purchase window must be numbered
    // no higher than `VehicleCategory`.
    if (rules.reason.ImmediateChangeDurationExceeded && option <= ChangeOption.VehicleCategory) {
      return vignette.channel === Channel.WebSelfCare
        ? 'ImmediateChangeDurationExceededForSC'
        : 'ImmediateChangeDurationExceeded';
    }
    // A start change that gets this far belongs to an active vignette: a registered one without an
    // earlier change would have had the option open.
    return option === ChangeOption.ValidityStart ? 'VignetteValidityOutOfAllowedRange' : 'OperationNotAllowed';
  }

  /** The vignette's data after one change, or the code that refuses it. */
  private proposedChange(
    vignette: StoredVignette,
    option: number,
    fix: RequestRecord,
  ): VignetteChange | MethodResultName {
    switch (option) {
      case ChangeOption.LicensePlateNumber: {
        const plate = textMember(fix, 'NewLicensePlateNumber') ?? '';
        if (!PLATE.test(plate)) return 'InvalidLicensePlateNumberForFix';
        if (plate === vignette.plate) return 'VignetteNotChanged';
        const sameBulk = this.vignettes.all.some(
          (other) => other.bulk === vignette.bulk && other.plate === plate && other.country === vignette.country,
        );
        // Vignettes without a bulk also equal each other in the search above, so its result counts
        // only when this vignette has one. The same plate under another country is no collision.
        if (vignette.bulk && sameBulk) return 'CollidingLicensePlateNumberFromSameBulk';
        return { plate };
      }
      case ChangeOption.RegistrationCountryCode: {
        const country = textMember(fix, 'NewRegistrationCountryCode') ?? '';
        if (!isKnownCode('Country', country)) return 'InputParametersError';
        if (country === vignette.country) return 'VignetteNotChanged';
        return { country };
      }
      case ChangeOption.VehicleCategory: {
        const category = numberMember(fix, 'NewVignetteVehicleCategory');
        const current = this.catalogue.definition(vignette.definitionCode);
        if (!current || (category !== VehicleCategory.Car && category !== VehicleCategory.Trailer))
          return 'InputParametersError';
        if (category === current.category) return 'VignetteNotChanged';
        // The category is not stored on the vignette but follows from its definition, so changing
        // it means moving to the first definition of the other category with equal days and type.
        // If there is none, the change is refused.
        const twin = this.catalogue
          .definitions()
          .find(
            (other) =>
              other.category === category &&
              other.days === current.days &&
              other.type === current.type &&
              other.guiPriority >= 0,
          );
        return twin ? { definitionCode: twin.code } : 'InputParametersError';
      }
      case ChangeOption.ValidityStart: {
        const from = fix.NewVignetteValidityFrom;
        const definition = this.catalogue.definition(vignette.definitionCode);
        // The start must arrive as a local date; another type is refused, as is a definition with
        // `days` 0.
        if (!(from instanceof LocalDate) || !definition || definition.days === 0) return 'InputParametersError';
        const start = this.catalogue.requestedStart(from);
        if (!this.catalogue.startAllowed(definition, start)) return 'VignetteValidityOutOfAllowedRange';
        // Times are compared as numbers because two `Date` objects are equal under `===` only when
        // they are the same object.
        if (start.getTime() === vignette.validityStart.getTime()) return 'VignetteNotChanged';
        const period = this.catalogue.period(definition, start, vignette.purchasedOn);
        // Start and end are replaced together, so the stored period keeps matching the definition.
        return { validityStart: period.start, validityEnd: period.end };
      }
      case ChangeOption.VehicleOperatorContactData: {
        const people = listMember(fix, 'NewVehicleOperator')?.filter(isRequestRecord) ?? [];
        // The first operator record wins over the notification data. Fields it lacks keep their
        // current value, so sending just a new phone number leaves the email alone.
        const person = people[0] ?? recordMember(fix, 'NewNotificationData');
        if (!person) return 'InputParametersError';
        const email = textMember(person, 'Email') ?? vignette.email;
        const phone = textMember(person, 'PhoneNumber') ?? vignette.phone;
        if (email !== '' && !EMAIL.test(email)) return 'InputParametersError';
        if (email === vignette.email && phone === vignette.phone) return 'VignetteNotChanged';
        return { email, phone };
      }
      default:
        return 'InputParametersError';
    }
  }

  /**
   * Searches with the data as it would be after the change, so a moved start is tested over its
   * new period and a new category by its new definition.
   */
  private collisions(vignette: StoredVignette, change: VignetteChange): StoredVignette[] {
    const next = { ...vignette, ...change };
    const category = this.catalogue.definition(next.definitionCode)?.category;
    return this.vignettes.activeFor(next, category, next.validityStart, next.validityEnd, vignette.vignetteId);
  }
}
