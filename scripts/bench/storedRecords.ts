// The stored records of a returning driver with many vignettes, made from the local API's own
// records so that every field is what the app would have stored itself.
import { loadSettings } from '../../config/loadSettings';
import { createOperations } from '../../src/backend/operations';
import { isReadTpVignette, type TpVignette } from '../../src/backend/records';
import { SoapService } from '../../src/backend/soap';
import { PreferenceKeyEnum } from '../../src/services/preferences/PreferenceKeyEnum';
import { serializeRecord } from '../../src/services/preferences/serialization';
import { getVignetteInternalId } from '../../src/services/vignettes/vignetteIds';
import { VIGNETTES_MODEL_VERSION, type VignettesRecord } from '../../src/services/vignettes/vignetteRecords';
import { VIGNETTES } from '../../vignette-api/src/seed';

/** The seeded vignettes with a bill number, as the server sends them. */
export async function fetchSeededVignettes(endpoint: string): Promise<TpVignette[]> {
  const operations = createOperations(loadSettings().soap);
  const soap = new SoapService();
  const seeds = VIGNETTES.filter((seed) => seed.billNumber);
  const answers = await Promise.all(
    seeds.map((seed) =>
      soap.invoke(operations.getVignetteSoapService, {
        url: endpoint,
        timeout: 10_000,
        request: {
          appCtx: { appLanguageCode: 'EN', appPlatform: 'Android', appVersion: '1.0.0', ipAddress: '127.0.0.1' },
          billNumber: seed.billNumber ?? '',
          licensePlateNumber: seed.plate,
          registrationCountryCode: seed.country,
          vignetteId: seed.vignetteId,
        },
      }),
    ),
  );
  return answers.flatMap((answer) =>
    answer.success && isReadTpVignette(answer.data.vignette) ? [answer.data.vignette] : [],
  );
}

const LETTERS = 'ABCDEFGHJKLMNPRSTUVXYZ';

/** `count` distinct vignettes, cycling through the given ones with plates, numbers and ids of their own. */
export function manyVignettes(templates: readonly TpVignette[], count: number): VignettesRecord {
  if (templates.length === 0) throw new Error('No vignette to copy from');
  const vignettes = Array.from({ length: count }, (_, index): TpVignette => {
    const template = templates[index % templates.length];
    const letters = LETTERS[index % LETTERS.length] + LETTERS[Math.floor(index / LETTERS.length) % LETTERS.length];
    return {
      ...template,
      vehicleLicensePlateNumber: `B${letters}${String(index).padStart(4, '0')}`,
      billNumber: template.billNumber ? `9${String(index).padStart(9, '0')}` : template.billNumber,
      vignetteId: `EB${String(index).padStart(8, '0')}`,
    };
  });
  return {
    _modelVersion: VIGNETTES_MODEL_VERSION,
    vignettes,
    vignetteInfo: vignettes.map((vignette) => ({
      vignetteInternalId: getVignetteInternalId(vignette),
      changedOn: vignette.changedOn,
      changeDocuments: [],
    })),
  };
}

export function vignettesEntry(record: VignettesRecord): [string, string] {
  return [PreferenceKeyEnum.Vignettes, serializeRecord(record)];
}
