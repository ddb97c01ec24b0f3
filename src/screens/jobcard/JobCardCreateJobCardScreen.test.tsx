/*
 * Draws the whole job card form over mocked services, store and date dialogs, and drives it by
 * taps and typing as a user would. Each case prepares the replies and the menu first, then opens
 * the form with route parameters that carry the rights and perhaps a card id, and checks what is
 * shown and what was sent. Standing list replies are set before each case, and a case overrides
 * only what it needs. Most helpers end with an empty asynchronous `act`, which lets the mocked
 * replies reach the screen before the next step.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { CommonService, JobCardService } from '../../services';
import JobCardCreateJobCardScreen from './JobCardCreateJobCardScreen';

/**
 * The `mock` prefix lets the hoisted `jest.mock` factory refer to this array. It is filled and
 * emptied in place, because the mocked selector reads this very array.
 */
const mockMenu: unknown[] = [];

jest.mock('../../store/hooks', () => ({
  // Selectors run on a fixed state, so the form needs no store provider. Only the menu varies
  // between cases, and it must be filled before the form is opened.
  useAppSelector: (select: (state: unknown) => unknown) =>
    select({
      login: { SiteID: 2 },
      deviceDetail: { isLandscape: false, isTablet: false },
      menu: mockMenu,
    }),
}));

// The calendar and the time dialog, reduced to one answer each.
jest.mock('../../components/DatePicker', () => {
  // Loaded inside the factory, because jest lifts the mock above the imports and does not let it
  // use ordinary outer names.
  const { Pressable, Text } = jest.requireActual('react-native');
  return {
    // Months count from 0, so a press answers with 5 January 2031.
    DatePicker: ({ onClose }: { onClose: (day?: Date) => void }) => (
      <Pressable onPress={() => onClose(new Date(2031, 0, 5))}>
        <Text>pick the day</Text>
      </Pressable>
    ),
  };
});
jest.mock('../../components/TimePicker', () => {
  const { Pressable, Text } = jest.requireActual('react-native');
  return {
    // Answers with 17:00 local time on the same day as the mocked calendar.
    TimePicker: ({ onClose }: { onClose: (time?: Date) => void }) => (
      <Pressable onPress={() => onClose(new Date(2031, 0, 5, 17, 0))}>
        <Text>pick the time</Text>
      </Pressable>
    ),
  };
});

// How often the typed fields and the section headers are drawn, by their label or title.
const mockDraws: Record<string, number> = {};
/**
 * A function declaration is hoisted, so it already exists when the factories run during the
 * imports. `mockDraws` is touched only when a wrapper draws, by which time it has been set up.
 */
function mockCounted(module: string, name: string, key: 'label' | 'title') {
  const actual = jest.requireActual(module);
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    // The wrapper is not memoised itself, so it counts a draw requested by its parent even if the
    // real component would skip it. Components with the same label or title share one count.
    [name]: (props: Record<string, string>) => {
      mockDraws[props[key]] = (mockDraws[props[key]] ?? 0) + 1;
      return createElement(actual[name], props);
    },
  };
}
jest.mock('../../components/InputComponent', () =>
  mockCounted('../../components/InputComponent', 'InputComponent', 'label'),
);
jest.mock('../../components/SectionAccordion', () =>
  mockCounted('../../components/SectionAccordion', 'SectionHeader', 'title'),
);

// Bare mocks return undefined. `answerLists` gives answers to the lists of a new card; a case that
// opens a stored card, saves, or picks the body shop must set those replies itself.
jest.mock('../../services', () => ({
  CommonService: {
    GetVehicleList: jest.fn(),
    GetUser: jest.fn(),
    GetClientDetail: jest.fn(),
    GetJobCardDetail: jest.fn(),
  },
  JobCardService: {
    AllJobcardAttach: jest.fn(),
    GetJobType: jest.fn(),
    GetInsuranceCompany: jest.fn(),
    GetJobCardInventoryInsideVehicle: jest.fn(),
    GetJobDescriptionBodyShop: jest.fn(),
    GetJobCardJobDescriptionOther: jest.fn(),
    GetClientHistory: jest.fn(),
    IUDJobCard: jest.fn(),
    SMSJOBCard: jest.fn(),
  },
}));

const ok = (members: Record<string, unknown> = {}) => ({
  status: [{ code: 1, message: 'Success' }],
  ...members,
});

/**
 * Both services in one lookup. The spread copies references to the same mock functions the screen
 * calls, so an answer set through `svc` reaches the form.
 */
const svc = {
  ...(CommonService as unknown as Record<string, jest.Mock>),
  ...(JobCardService as unknown as Record<string, jest.Mock>),
};

/**
 * Replies for a form that opens without trouble. Ids are the position plus one, so Paid is 1 and
 * Warranty is 4; vehicle 77 is the only one on offer.
 */
function answerLists() {
  const types = ['Paid', 'Free', 'Repair', 'Warranty'].map((ServiceName, i) => ({
    ServiceID: i + 1,
    ServiceName,
  }));
  svc.GetJobType.mockResolvedValue(ok({ lists: { ServiceType: types } }));
  svc.GetVehicleList.mockResolvedValue(
    ok({ SiteVehlist: [{ SiteVehID: 77, SiteVehDetails: 'KA01 Swift', DispinJob: 1 }] }),
  );
  svc.GetInsuranceCompany.mockResolvedValue(ok({ lists: { InsComp: [] } }));
  svc.GetJobCardInventoryInsideVehicle.mockResolvedValue(
    ok({
      lists: {
        insidevehical: ['Jack', 'Stepney', 'Tool Kit'].map((InvInsideVehName, i) => ({
          InvInsideVehID: i + 1,
          InvInsideVehName,
        })),
      },
    }),
  );
  // The reply depends on the kind asked for: "Advisor" gives id 3 and any other kind gives id 5,
  // with the kind itself as the shown name. A stored card with AdvisorID 3 therefore finds its
  // name.
  svc.GetUser.mockImplementation(async (kind: string) =>
    ok({ SiteList: [{ SiteID: kind === 'Advisor' ? 3 : 5, SiteName: kind, sitesearch: kind }] }),
  );
  svc.GetJobCardJobDescriptionOther.mockResolvedValue(ok({ lists: { MainRepair: [] } }));
  svc.GetClientDetail.mockResolvedValue(ok({ SiteVeh: [{ Site: 'Asha' }] }));
  svc.GetClientHistory.mockResolvedValue(ok({ ClientHistoryList: [] }));
}

const navigation = { goBack: jest.fn(), dispatch: jest.fn() };

const formProps = (params: Record<string, unknown>) =>
  ({ navigation, route: { params } }) as unknown as React.ComponentProps<
    typeof JobCardCreateJobCardScreen
  >;

/**
 * Returns the view so that a case can hand new parameters to the same mounted form with
 * `rerender`.
 */
async function openForm(params: Record<string, unknown>) {
  const view = render(<JobCardCreateJobCardScreen {...formProps(params)} />);
  await act(async () => {});
  return view;
}

const tapField = async (field: string) => {
  fireEvent.press(screen.getByTestId(`field-${field}`));
  await act(async () => {});
};
const tap = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await act(async () => {});
};

/**
 * Searches inside the open sheet only, since a row such as "Advisor" can read the same as text on
 * the form behind it. The last match is pressed in case the sheet itself holds the text more than
 * once.
 */
const pickRow = async (field: string, row: string) => {
  await tapField(field);
  fireEvent.press(within(screen.getByTestId('picker-sheet')).getAllByText(row).pop()!);
  await act(async () => {});
};

/**
 * A visible menu entry with every right granted; cases spread it and override the target or a
 * single right.
 */
const sheetGroup = (title: string) => ({
  title,
  navigation: '',
  page: title,
  subMenu: true,
  isView: true,
  isAdd: true,
  isEdit: true,
  isDelete: true,
  visible: true,
});

// Clearing keeps the answers a case has set, such as a rejected `GetJobType`, so `answerLists`
// must run again to put the standing ones back.
beforeEach(() => {
  jest.clearAllMocks();
  mockMenu.length = 0;
  answerLists();
});

describe('job card form', () => {
  // In the second row the edit right is granted and a vehicle is given, yet Save stays away: a
  // card not yet stored depends on the add right.
  it.each([
    ['a new card with the add right shows Save', { isAdd: true }, true],
    [
      'a new card from the vehicle search without the add right',
      { isAdd: false, isEdit: true, siteVehID: 77 },
      false,
    ],
  ])('%s', async (_c, params, shown) => {
    await openForm(params);
    expect(screen.getByText('Create Job Card')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Save' }) !== null).toBe(shown);
  });

  it('a load that breaks on its reply ends the loader with the reason', async () => {
    // The job types are asked for before the vehicles, so a rejection here also keeps the vehicle
    // request from being sent.
    svc.GetJobType.mockRejectedValue(new Error('Unexpected reply'));
    await openForm({ isAdd: true });
    expect(screen.getByText('Unexpected reply')).toBeTruthy();
    expect(svc.GetVehicleList).not.toHaveBeenCalled();
  });

  describe('a stored card, whose opening replies draw the screen together', () => {
    beforeEach(() => {
      // Vehicle 77 and advisor 3 match ids in the standing lists, which is how the form can turn
      // them into "KA01 Swift" and "Advisor".
      svc.GetJobCardDetail.mockResolvedValue(
        ok({
          Jobcardlist: [
            { Jobcardid: 501, JobcardNo: 'JC-501', InKm: 41000, SiteVehID: 77, AdvisorID: 3 },
          ],
        }),
      );
      svc.AllJobcardAttach.mockResolvedValue(ok({ JobcardAttachList: [] }));
    });

    it('shows what every reply restored', async () => {
      await openForm({ jobCardID: 501, isEdit: true });
      expect((await screen.findByLabelText('In KM')).props.value).toBe('41000');
      expect(screen.getByText('KA01 Swift')).toBeTruthy();
      // Two matches are expected: the field's label and the name restored for id 3. An advisor
      // that was not restored would leave only the label.
      expect(within(screen.getByTestId('field-advisor')).getAllByText('Advisor')).toHaveLength(2);
      await tap('Client Detail');
      expect(screen.getByText('Asha')).toBeTruthy();
    });

    it('a refused reply halfway shows its message over what the replies before it restored', async () => {
      // The staff lists are refused after the card and the vehicles have been answered, so the
      // mileage and the vehicle must already be in place behind the message.
      svc.GetUser.mockResolvedValue({ status: [{ code: 0, message: 'No staff' }] });
      await openForm({ jobCardID: 501, isEdit: true });
      expect(await screen.findByText('No staff')).toBeTruthy();
      await tap('Ok');
      expect(screen.getByLabelText('In KM').props.value).toBe('41000');
      expect(screen.getByText('KA01 Swift')).toBeTruthy();
    });
  });

  it('refuses an empty form with the messages, sending nothing; typed km survives a pick', async () => {
    await openForm({ isAdd: true });
    // Typed before the fuel pick, so the case shows that the redraw after a pick keeps typed text,
    // and that the missing-km message stays away on Save.
    fireEvent.changeText(screen.getByLabelText('In KM'), '41000');
    await tapField('fuelReading');
    await tap('Full');
    expect(screen.getByLabelText('In KM').props.value).toBe('41000');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await act(async () => {});
    for (const message of [
      'Please select a job type',
      'Please select a vehicle number',
      'Please enter an avg km',
      'Please select a promised delivery time',
    ]) {
      expect(screen.getByText(message)).toBeTruthy();
    }
    expect(screen.queryByText('Please enter a km')).toBeNull();
    expect(svc.IUDJobCard).not.toHaveBeenCalled();
  });

  it('a body-shop insurance job refused for want of an insurer says so under the field', async () => {
    // The standing job types lack the insurance job, so it is added here as id 5. The standing
    // insurer list is empty, which leaves the field without a choice.
    const types = ['Paid', 'Free', 'Repair', 'Warranty', 'Insurance Job'].map((ServiceName, i) => ({
      ServiceID: i + 1,
      ServiceName,
    }));
    svc.GetJobType.mockResolvedValue(ok({ lists: { ServiceType: types } }));
    svc.GetJobDescriptionBodyShop.mockResolvedValue(ok({ lists: { AccRepair: [] } }));
    await openForm({ isAdd: true });
    await tapField('department');
    await tap('BodyShop');
    await tapField('jobType');
    await tap('Insurance Job');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await act(async () => {});
    expect(screen.getByText('Please select an insurance company')).toBeTruthy();
    expect(svc.IUDJobCard).not.toHaveBeenCalled();
  });

  it('inside items: Done writes the ticked names, Cancel keeps the earlier ticks, Select All unticks', async () => {
    await openForm({ isAdd: true });
    await tapField('inventoryInsideVehicle');
    await tap('Jack');
    await tap('Tool Kit');
    await tap('Done');
    // Each ticked name is followed by a comma, the last one too.
    expect(screen.getByText('Jack, Tool Kit, ')).toBeTruthy();
    await tapField('inventoryInsideVehicle');
    await tap('Stepney');
    await tap('Cancel');
    expect(screen.getByText('Jack, Tool Kit, ')).toBeTruthy();
    await tapField('inventoryInsideVehicle');
    await tap('Select All');
    await tap('Done');
    expect(screen.queryByText('Jack, Tool Kit, ')).toBeNull();
  });

  it('picking a vehicle reads its client detail; without one the buttons ask for it', async () => {
    await openForm({ isAdd: true });
    await tap('Client Detail');
    expect(screen.getByText('Please select a vehicle first')).toBeTruthy();
    await tap('Ok');
    await tapField('vehicleNumber');
    // No vehicle is chosen yet, so this text stands only in the sheet and the plain `tap` finds a
    // single match.
    await tap('KA01 Swift');
    expect(svc.GetClientDetail).toHaveBeenCalledWith({ SiteVehID: 77 });
    await tap('Client Detail');
    expect(screen.getByText('Asha')).toBeTruthy();
  });

  it('shows a header shortcut only for an entry the menu grants, which opens its master', async () => {
    // Two entries that differ in the add right: Accounts lacks it and must lose its button, while
    // the vehicle entry has it and keeps its own.
    mockMenu.push({
      ...sheetGroup('Master'),
      subMenuData: [
        { ...sheetGroup('Accounts'), navigation: 'MasterAccounts', isAdd: false },
        { ...sheetGroup('Vehicle Inside Account'), navigation: 'MasterVehicleInsideAccount' },
      ],
    });
    await openForm({ isAdd: true });
    expect(screen.queryByRole('button', { name: 'Add account' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Add vehicle' }));
    expect(navigation.dispatch).toHaveBeenCalledTimes(1);
    // The navigation action carries the target screen and its parameters in `payload`;
    // `fromJobCard` tells the master where it was opened from.
    expect(navigation.dispatch.mock.calls[0][0].payload).toMatchObject({
      name: 'MasterVehicleInsideAccount',
      params: { title: 'Vehicle Inside Account', fromJobCard: true },
    });
  });

  it('a stored card opened to view keeps its rights and its record when a saved vehicle comes back', async () => {
    mockMenu.push({
      ...sheetGroup('Master'),
      subMenuData: [
        { ...sheetGroup('Vehicle Inside Account'), navigation: 'MasterVehicleInsideAccount' },
      ],
    });
    svc.GetJobCardDetail.mockResolvedValue(
      ok({ Jobcardlist: [{ Jobcardid: 5001, JobcardNo: 'JC-5001', SiteVehID: 77 }] }),
    );
    svc.AllJobcardAttach.mockResolvedValue(ok({ JobcardAttach: [] }));
    // Neither add nor edit is granted, so Save must be absent both now and after the return from
    // the vehicle master.
    const viewOnly = { jobCardID: 5001, isView: true, isAdd: false, isEdit: false };
    const view = await openForm(viewOnly);
    expect(svc.GetJobCardDetail).toHaveBeenCalledWith({ Jobcardid: 5001 });
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Add vehicle' }));

    // The stack hands the screen the create entry's rights and no card id beside the vehicle.
    const returned = { SiteVehID: 88, SiteID: 4, SiteVehDetails: 'KA05 Zen' };
    // `sheetGroup` grants add and edit, so these parameters offer more than the card was opened
    // with. A form that took them over would show Save and lose card 5001.
    const entry = { ...sheetGroup('Create Job Card'), subMenu: false, page: 'JobCard.aspx' };
    // Rerendering keeps the mounted form and its state, as returning to an open screen does; a
    // second `render` would start a new form.
    view.rerender(<JobCardCreateJobCardScreen {...formProps({ ...entry, SiteList: returned })} />);
    await act(async () => {});
    expect(svc.GetClientDetail).toHaveBeenCalledWith({ SiteVehID: 88 });
    expect(screen.getByText(/JC-5001/)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
    expect(svc.IUDJobCard).not.toHaveBeenCalled();
  });

  it('a card created here by a user who may only add keeps its Save when a later step stops', async () => {
    // The save itself succeeds and returns id 601; the refusal of the SMS comes afterwards, when
    // the card already exists.
    svc.IUDJobCard.mockResolvedValue(
      ok({ Jobcardlist: [{ Jobcardid: 601, JobcardNo: 'JC-601' }] }),
    );
    svc.SMSJOBCard.mockResolvedValue({ status: [{ code: 0, message: 'SMS gateway down' }] });
    // Without the edit right, a form that judged the new card like any stored one would take Save
    // away after the first step.
    await openForm({ isAdd: true, isEdit: false });
    await pickRow('jobType', 'Paid');
    await pickRow('vehicleNumber', 'KA01 Swift');
    fireEvent.changeText(screen.getByLabelText('In KM'), '41000');
    fireEvent.changeText(screen.getByLabelText('Avg Km(Per/Day)'), '30');
    await pickRow('advisor', 'Advisor');
    await pickRow('technician', 'Technician');
    // The mocked dialogs answer with 5 January 2031 and 17:00, which completes the required fields
    // so that the save is sent.
    await tapField('promisedDeliveryDate');
    await tap('pick the day');
    await tapField('promisedDeliveryTime');
    await tap('pick the time');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
    expect(svc.IUDJobCard).toHaveBeenCalledTimes(1);
    expect(await screen.findByText(/SMS gateway down/)).toBeTruthy();
    await tap('Ok');
    expect(screen.getByText(/JC-601/)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Save' })).toBeTruthy();
  });

  it('a keystroke draws its own field again, not the other fields, the images or the signature', async () => {
    await openForm({ isAdd: true });
    // The first keystroke and its redraws are left out of the count; only the step from "4" to
    // "41" is measured.
    fireEvent.changeText(screen.getByLabelText('In KM'), '4');
    await act(async () => {});
    // Emptied key by key, because the counting wrappers hold on to this one object.
    for (const drawn of Object.keys(mockDraws)) delete mockDraws[drawn];
    fireEvent.changeText(screen.getByLabelText('In KM'), '41');
    await act(async () => {});
    // The comparison covers the whole object, so a single extra draw of another counted field or
    // section header fails the case.
    expect(mockDraws).toEqual({ 'In KM': 1 });
  });
});
