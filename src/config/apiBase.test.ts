/*
 * Pins the method-name table to fixed counts and exact spellings, so that a renamed, added or
 * dropped key fails here.
 */
import { APIBASE, GET_METHOD_KEYS, UNCALLED_METHOD_KEYS } from './apiBase';
import { MAINURL } from './env';

describe('APIBASE', () => {
  const { MAINURL: base, ...methods } = APIBASE;

  it('carries the base address and 117 keys naming 115 methods, 18 of them sent with GET', () => {
    expect(base).toBe(MAINURL);
    expect(Object.keys(methods)).toHaveLength(117);
    // Two fewer than the keys, because keys may share a method: getSiteData and Get_SiteData both
    // send "Get_SiteData", and the set counts that text once.
    expect(new Set(Object.values(methods)).size).toBe(115);
    expect(GET_METHOD_KEYS.size).toBe(18);
    expect([...UNCALLED_METHOD_KEYS]).toEqual(['allAccountSubGroup']);
  });

  it.each([
    ['PartsSerach', 'Parts_Serach'],
    ['allBarcodeUnit', 'all_Barcode_Uni'],
    ['userAccessSiteSearch', 'UserAccess_SiteSearch'],
    ['job_card_inventory_inside_vehicle', 'Load_Jobcard_insidevehical'],
    ['getAccessPageListBySiteID', 'get_AccessPageListby_SiteID'],
    ['getSiteData', 'Get_SiteData'],
    ['Get_SiteData', 'Get_SiteData'],
  ] as const)('%s sends "%s" letter for letter', (key, method) => {
    expect(methods[key]).toBe(method);
  });
});
