/*
 * Sends a correction to the server and, when that succeeds, brings the stored list up to date. The
 * vignette as it was before the correction identifies it to the server and also gives the internal
 * id under which its entry is replaced. The server's result goes back to the caller unchanged,
 * whether it succeeded or not.
 */
import type { BackendService } from '@/backend/BackendService';
import type { ChangeOptionEnum } from '@/backend/enums';
import type { FixVignetteImmediateResponseData, TpVignette } from '@/backend/records';
import type { ReCaptchaToken, VignetteRegistrationDataFix } from '@/backend/requests';
import type { ServiceResult } from '@/backend/ServiceResult';
import type { VignetteService } from '@/services/vignettes/VignetteService';

import { fixBillNumber } from './fixValidation';

export interface FixImmediateDeps {
  BackendService: Pick<BackendService, 'fixVignetteImmediate'>;
  VignetteService: Pick<VignetteService, 'saveOrUpdateVignette' | 'getVignetteInternalId'>;
}

export interface FixImmediateInput {
  /**
   * The vignette before the correction. Passing the corrected one would give the wrong previous id
   * after a plate change.
   */
  vignette: TpVignette;
  changeOptions: ChangeOptionEnum[];
  vignetteRegistrationDataFix: VignetteRegistrationDataFix;
}

/**
 * Sends the correction; the vignette the server returns takes the place of the old one in the
 * stored list, its side record carried over, and a vignette the list does not hold is not added.
 */
export async function fixVignetteImmediate(
  deps: FixImmediateDeps,
  input: FixImmediateInput,
  token: ReCaptchaToken | undefined,
): Promise<ServiceResult<FixVignetteImmediateResponseData>> {
  const { vignette } = input;
  // Without a token the reCaptchaToken key is left out altogether, as spreading undefined adds
  // nothing.
  const result = await deps.BackendService.fixVignetteImmediate({
    billNumber: fixBillNumber(vignette),
    changeOptions: input.changeOptions,
    ...(token && { reCaptchaToken: token }),
    vignetteId: vignette.vignetteId ?? '',
    vignetteRegistrationDataFix: input.vignetteRegistrationDataFix,
  });
  // Both are needed: a success that carries no vignette leaves the stored list untouched.
  if (result.success && result.data.vignette)
    deps.VignetteService.saveOrUpdateVignette(
      [
        {
          previousVignetteInternalId: deps.VignetteService.getVignetteInternalId(vignette),
          vignette: result.data.vignette,
          updateVignetteInfo: { changeDocuments: result.data.changeVignetteDocuments, changedOn: result.respondedOn },
        },
      ],
      true,
    );
  return result;
}
