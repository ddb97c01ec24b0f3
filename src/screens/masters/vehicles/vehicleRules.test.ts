/*
 * Checks the rules that turn search rows and loaded lists into form values, picker choices, save
 * values and card lines. The cases follow a found vehicle through loading, the completeness check
 * and the building of the record to save. Most of them turn on ids that agree in value but differ
 * in type, because choices match ids loosely while a colour's name needs an identical one. The
 * fixtures are shared, so a case that needs another row spreads `found` into a new object instead
 * of changing it.
 */
import { vehicleCardLines } from './ClientVehicleCard';
import { customerChoices, heldCopyComplete, vehicleSaveValues } from './vehicleForm';
import { loadFoundVehicle, type ClientVehicleSearchRow } from './vehicleSearch';

/**
 * The last row repeats id 40 under another name, which shows which of the two rows is kept.
 */
const customers = [
  { SiteID: 40, SiteName: 'Asha Motors', sitesearch: '' },
  { SiteID: 41, SiteName: 'Vinay Rao', sitesearch: '' },
  { SiteID: 40, SiteName: 'Asha Motors (again)', sitesearch: '' },
];
/**
 * The model list holds id 31 as a number and again as text, so a loose match fits both rows and
 * the search direction decides.
 */
const lists = {
  clientNameData: customers.slice(0, 2),
  vehicleModelNameData: [
    { VehModelID: 31, VehModel: 'Swift' },
    { VehModelID: '31', VehModel: 'Swift (later row)' },
  ],
  carColorData: [{ CarColorID: 3, CarColorName: 'White' }],
};
/**
 * `SiteID` is text here while the customer list holds the number 40, so finding the client already
 * depends on the loose comparison.
 */
const found: ClientVehicleSearchRow = {
  SiteVehID: 77,
  SiteID: '40',
  Site: 'Asha Motors',
  ContactNo1: '9876500001',
  SiteVehNo: 'KA 01 AB 1234',
  VehModelID: 31,
  VehCompanyName: 'Kestrel',
  VehicleName: 'Swift',
  VehModelName: 'VXI',
  FuelType: 'Petrol',
  Transmission: 'Manual',
  CarColorID: 3,
  EngineNo: 'EN-1',
  ChassisNo: 'CH-1',
  CarPurchaseDate: '14/03/2024',
  IsCarSold: 1,
  Created: 'today',
};

describe('customer list', () => {
  it.each([
    ['a number', 41, 'Vinay Rao'],
    ['its text', '41', 'Vinay Rao'],
    ['an id no customer has', 99, undefined],
    ['nothing', undefined, undefined],
  ])('keeps the first row of each id and chooses the account handed over as %s', (_c, id, name) => {
    // Id 40 occurs twice, yet two rows come back, and the name without "(again)" proves that the
    // first one stayed.
    const { rows, chosen } = customerChoices(customers, id);
    expect(rows.map((r) => r.SiteName)).toEqual(['Asha Motors', 'Vinay Rao']);
    expect(chosen?.SiteName).toBe(name);
  });
});

describe('loading a found vehicle', () => {
  it('fills the form and the choices, the last loosely matching row of each list', () => {
    const loaded = loadFoundVehicle(found, lists);
    // The texts come from the found row, not from the matched list rows: the model is shown as
    // "Kestrel Swift VXI (Petrol) Manual" although the list calls it "Swift (later row)".
    expect(loaded.values).toEqual({
      clientName: 'Asha Motors',
      vehicleModelName: 'Kestrel Swift VXI (Petrol) Manual',
      vehicleNo1: 'KA',
      vehicleNo2: '01',
      vehicleNo3: 'AB',
      vehicleNo4: '1234',
      carColor: 'White',
      engineNo: 'EN-1',
      VINNo: 'CH-1',
      firstVisitDate: '14/03/2024',
      isCarSold: 'Yes',
    });
    // Index 1 is expected for the model because the lists are searched from the end, so the text
    // id "31" is met before the number 31.
    expect(loaded.choices).toEqual({
      clientNameSelected: lists.clientNameData[0],
      vehicleModelNameSelected: lists.vehicleModelNameData[1],
      carColorSelected: lists.carColorData[0],
      isCarSoldSelected: { title: 'Yes', value: '1' },
    });
    expect(loaded.siteVehID).toBe(77);
  });

  it.each([
    ['four pieces', 'GJ 05 AA 1111', ['GJ', '05', 'AA', '1111'], true],
    ['more pieces: the rest dropped', 'GJ 05 AA 1111 X', ['GJ', '05', 'AA', '1111'], true],
    // Only the empty text hides the buttons; the schema then asks for the number.
    ['three pieces', 'GJ 05 AA', ['GJ', '05', 'AA', undefined], true],
    ['none', '', ['GJ', '05', '', ''], false],
  ])('a registration number of %s', (_c, siteVehNo, pieces, complete) => {
    const { values } = loadFoundVehicle({ ...found, SiteVehNo: siteVehNo }, lists);
    expect([values.vehicleNo1, values.vehicleNo2, values.vehicleNo3, values.vehicleNo4]).toEqual(
      pieces,
    );
    // With three pieces the fourth is undefined, which differs from the empty text, so the copy
    // counts as complete. With no stored number the series and number default to the empty text,
    // and it does not.
    expect(heldCopyComplete(values)).toBe(complete);
  });

  it.each([
    [1, 'Yes', '1'],
    [0, 'No', '0'],
    // The card reads only the number 1 as sold; the form shows what a save would send.
    ['1', 'Yes', '1'],
    [7, 'No', '0'],
  ])('IsCarSold %p shows %s and chooses the row of value %s', (sold, shown, value) => {
    // The flag is turned into text and looked up in the sold list: 1 and "1" both find the value
    // "1", while 7 finds nothing and falls back to the first row, "No".
    const loaded = loadFoundVehicle({ ...found, IsCarSold: sold }, lists);
    expect(loaded.values.isCarSold).toBe(shown);
    expect(loaded.choices.isCarSoldSelected.value).toBe(value);
  });

  it('a colour of another type is chosen but not named, so the form waits for a pick', () => {
    // The text "3" loosely matches the listed number 3, so the choice is set. The name lookup
    // compares strictly and finds nothing, which leaves the required `carColor` empty and the held
    // copy incomplete.
    const loaded = loadFoundVehicle({ ...found, CarColorID: '3' }, lists);
    expect(loaded.choices.carColorSelected).toEqual(lists.carColorData[0]);
    expect(loaded.values.carColor).toBe('');
    expect(heldCopyComplete(loaded.values)).toBe(false);
  });

  it('an account or model the lists lack keeps the vehicle on its stored ids when saved', () => {
    // Neither 55 nor 60 is listed, so loading builds a choice from the row's own id and shown
    // text. Without that fallback the saved client and model would be undefined.
    const loaded = loadFoundVehicle({ ...found, SiteID: 55, VehModelID: 60 }, lists);
    const saved = vehicleSaveValues(loaded.values, loaded.choices, loaded.siteVehID);
    expect(saved.client?.SiteID).toBe(55);
    expect(saved.model?.VehModelID).toBe(60);
    expect(saved.SiteVehID).toBe(77);
  });
});

describe('result card', () => {
  it('leaves out empty optional pairs and names no colour of another type', () => {
    // Engine, chassis and fuel type vanish as pairs, which leaves the third line with the
    // transmission alone. The colour pair stays with an empty value because it is not optional,
    // and the model text keeps its brackets, giving "()", when the fuel type is empty.
    const row = { ...found, CarColorID: '3', EngineNo: '', ChassisNo: undefined, FuelType: '' };
    expect(vehicleCardLines(row, lists.carColorData)).toEqual([
      [
        ['Contact No:', '9876500001'],
        ['Veh No', 'KA 01 AB 1234'],
        ['Car Color', ''],
      ],
      [['Veh Model', 'Kestrel Swift VXI () Manual']],
      [['Transmission', 'Manual']],
      [
        ['Is Car Sold', 'Yes'],
        ['Created', 'today'],
      ],
    ]);
  });
});
