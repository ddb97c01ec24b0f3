import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Alert } from 'react-native';

import { TIMEOUT_MESSAGE } from '../../config/client';
import { MAINURL } from '../../config/env';
import { COLORS } from '../../config/theme';
import { requestPermissions } from '../../platform/permissions';
import { downloadAsBase64, shareDataAddress } from '../../platform/share';
import { CommonService, InspectionCollectionService } from '../../services';
import { PDF_NOT_SHARED_MESSAGE } from './inspection/pdfShare';
import {
  NO_SAVED_ID_MESSAGE,
  POINTS_UNREAD_NOTE,
  UNKNOWN_CHECK_LIST_MESSAGE,
  UNNAMED_POINTS_MESSAGE,
} from './inspection/saveChain';
import { REMARK_STILL_UNREAD_MESSAGE, REMARK_UNREAD_MESSAGE } from './inspection/storedCheckList';
import JobCardInspectionScreen from './JobCardInspectionScreen';

const mockRights = [{ PageURL: 'Inspection.aspx', IsView: 1, IsAdd: 1, IsEdit: 1, IsDelete: 0 }];

jest.mock('../../store/hooks', () => ({
  useAppSelector: (select: (state: unknown) => unknown) =>
    select({
      login: { SiteID: 2 },
      accessPageList: mockRights,
      menu: [
        {
          title: 'Master',
          visible: true,
          isView: true,
          subMenuData: [
            {
              title: 'Accounts',
              navigation: 'MasterAccounts',
              page: 'User.aspx',
              visible: true,
              isAdd: true,
            },
          ],
        },
      ],
      deviceDetail: { isLandscape: false, isTablet: false },
    }),
}));

jest.mock('../../services', () => ({
  CommonService: {
    GetJobCardList: jest.fn(),
    GetInspectionCollection: jest.fn(),
    GetVehicleList: jest.fn(),
    GetJobCardDetail: jest.fn(),
    FileDownload: jest.fn(),
  },
  InspectionCollectionService: {
    AllCheckListSearch: jest.fn(),
    GetChecklistDetail: jest.fn(),
    IUDCheckList: jest.fn(),
    IUDCheckListDetail: jest.fn(),
    UploadRemoveImage: jest.fn(),
  },
}));

const ok = (lists: Record<string, unknown> = {}, message = 'Success') => ({
  status: [{ code: 1, message }],
  ...lists,
});
const mocked = (fn: unknown) => fn as jest.Mock;

const CARD = {
  Jobcardid: 55,
  JobcardNo: 'JC/26/55',
  JobcardDetails: 'JC/26/55 ASHA MOTORS',
  SiteVehDetails: 'MH12 AB 1234 SWIFT',
  SiteID: 240,
  SiteVehID: 3,
};
const VEHICLE = { SiteVehID: 3, SiteVehDetails: 'MH12 AB 1234 SWIFT', SiteID: 240 };
const OTHER_VEHICLE = { SiteVehID: 4, SiteVehDetails: 'MH14 ZZ 9 CITY', SiteID: 241 };
const FOUND = {
  CheckListID: 41,
  CheckListNo: 'CL-41',
  CheckListDate: '26-12-2026 08:15:00',
  JobcardID: 55,
  Veh_No: '',
  VehCompanyName: 'MARUTI',
  VehicleName: 'SWIFT',
  FuelType: 'Petrol',
  Transmission: 'Manual',
  Remark: 'DENT',
};
const STORED_POINT = {
  CheckListID: 41,
  CheckListDetailID: 901,
  CheckListItemID: 1,
  CheckListItemName: 'Bumper',
  CheckListGroupID: 1,
  CheckListGroupName: 'Body',
  Options: 1,
  IsRepairRequired: 0,
  ImageURL: '',
  SiteVehID: 3,
  CheckListDate: '26-12-2026 08:15:00',
};

let releaseVehicles: () => void = () => undefined;

function answer({ vehiclesWait = false } = {}) {
  mocked(CommonService.GetJobCardList).mockResolvedValue(ok({ JobList: [CARD] }));
  mocked(CommonService.GetInspectionCollection).mockImplementation(async (v: { type: string }) =>
    v.type === 'select'
      ? ok({
          ChecklistCollectionList: [
            {
              CheckListGroupID: 1,
              CheckListGroupName: 'Body',
              CheckListItemID: 1,
              CheckListItemName: 'Bumper',
            },
            {
              CheckListGroupID: 2,
              CheckListGroupName: 'Tyres',
              CheckListItemID: 2,
              CheckListItemName: 'Spare',
            },
          ],
        })
      : ok({ ChecklistCollectionList: [{ CollectionName: 'BEFORE SERVICE' }] }),
  );
  const vehicles = ok({ SiteVehlist: [VEHICLE, OTHER_VEHICLE] });
  mocked(CommonService.GetVehicleList).mockImplementation(() =>
    vehiclesWait
      ? new Promise((resolve) => {
          releaseVehicles = () => resolve(vehicles);
        })
      : Promise.resolve(vehicles),
  );
  mocked(InspectionCollectionService.AllCheckListSearch).mockResolvedValue(
    ok({ SearchList: [] }, 'No Record Found'),
  );
  mocked(InspectionCollectionService.GetChecklistDetail).mockResolvedValue(
    ok({ CheckListLst: [STORED_POINT] }),
  );
  mocked(InspectionCollectionService.IUDCheckList).mockResolvedValue(
    ok({ CheckListList: [{ CheckListID: 77 }] }),
  );
  mocked(InspectionCollectionService.IUDCheckListDetail).mockResolvedValue(ok());
  mocked(InspectionCollectionService.UploadRemoveImage).mockResolvedValue(ok());
}

const ALL = { isView: true, isAdd: true, isEdit: true };

const navigation = { goBack: jest.fn(), dispatch: jest.fn() };

async function open(params: Record<string, unknown> = ALL) {
  const props = {
    navigation,
    route: { params },
  } as unknown as React.ComponentProps<typeof JobCardInspectionScreen>;
  render(<JobCardInspectionScreen {...props} />);
  await act(async () => {});
}

const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await act(async () => {});
};
const pickRow = async (text: string) => {
  fireEvent.press(within(screen.getByTestId('picker-sheet')).getByText(text));
  await act(async () => {});
};
const loading = () => screen.queryByLabelText('Loading');

beforeEach(() => {
  jest.clearAllMocks();
  answer();
});

describe('job inspection screen', () => {
  it('from the menu: busy until the vehicles arrive, then a new check list dated now', async () => {
    answer({ vehiclesWait: true });
    await open();
    expect(loading()).not.toBeNull();
    await act(async () => releaseVehicles());
    expect(loading()).toBeNull();
    const today = new Date();
    const day = `${String(today.getDate()).padStart(2, '0')}/${String(today.getMonth() + 1).padStart(2, '0')}/${today.getFullYear()}`;
    expect(screen.getByText(day)).toBeTruthy();
    expect(InspectionCollectionService.GetChecklistDetail).not.toHaveBeenCalled();
  });

  it('Save on an empty form names both missing fields and sends nothing; a job card answers only its own', async () => {
    await open();
    await press('Save');
    expect(screen.getByText('Please Select Check List')).toBeTruthy();
    expect(screen.getByText('Please Select Client Vehicle')).toBeTruthy();
    expect(InspectionCollectionService.IUDCheckList).not.toHaveBeenCalled();

    await press('Job Card');
    await pickRow('JC/26/55 ASHA MOTORS');
    expect(screen.queryByText('Please Select Client Vehicle')).toBeNull();
    expect(screen.getByText('Please Select Check List')).toBeTruthy();
  });

  it('without the add and edit rights: the open form without its section header and buttons', async () => {
    await open({ isView: true });
    expect(screen.getByRole('button', { name: 'Client Vehicle' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Create Check List' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Search Check List' })).toBeTruthy();
  });

  it('a job card number with a stored check list opens it for editing, which then needs isEdit', async () => {
    mocked(InspectionCollectionService.AllCheckListSearch).mockResolvedValue(
      ok({ SearchList: [FOUND] }),
    );
    await open({ isView: true, isAdd: true, JobCardID: 'JC/26/55' });
    expect(mocked(InspectionCollectionService.AllCheckListSearch).mock.calls[0][0]).toMatchObject({
      jobcardNo: 'JC/26/55',
      checkListNo: '',
    });
    expect(InspectionCollectionService.GetChecklistDetail).toHaveBeenCalledWith(41, 'CheckListID');
    expect(screen.queryByRole('button', { name: 'Check List' })).toBeNull();
    expect(screen.getByText('JC/26/55 ASHA MOTORS')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
  });

  it('a job card number that names no listed card leaves a new check list and searches nothing', async () => {
    await open({ ...ALL, JobCardID: 'JC/26/99' });
    expect(InspectionCollectionService.AllCheckListSearch).not.toHaveBeenCalled();
    expect(loading()).toBeNull();
    expect(screen.getByRole('button', { name: 'Check List' })).toBeTruthy();
  });

  it('from the job history: the check list asked by job card, its stored remark kept', async () => {
    mocked(InspectionCollectionService.AllCheckListSearch).mockResolvedValue(
      ok({ SearchList: [FOUND] }),
    );
    await open({ ...ALL, jobCardID: 55 });
    expect(InspectionCollectionService.GetChecklistDetail).toHaveBeenCalledWith(55, '');
    expect(mocked(InspectionCollectionService.AllCheckListSearch).mock.calls[0][0]).toMatchObject({
      jobcardNo: 'JC/26/55',
    });
    expect(CommonService.GetVehicleList).toHaveBeenCalledTimes(1);
    expect(screen.getByDisplayValue('DENT')).toBeTruthy();
    expect(screen.getByText('08:15:00')).toBeTruthy();
  });

  describe('from the job history, a job card the list of new check lists does not offer', () => {
    const byNumber = () =>
      mocked(InspectionCollectionService.AllCheckListSearch).mockImplementation(async (v) =>
        v.jobcardNo === 'JC/26/55' ? ok({ SearchList: [FOUND] }) : ok({ SearchList: [] }),
      );
    beforeEach(() => {
      mocked(CommonService.GetJobCardList).mockResolvedValue(ok({ JobList: [] }));
      mocked(CommonService.GetJobCardDetail).mockResolvedValue(
        ok({ Jobcardlist: [{ Jobcardid: 55, JobcardNo: 'JC/26/55' }] }),
      );
      byNumber();
    });

    it.each([
      ['its number handed over', { jobCardNo: 'JC/26/55' }, 0],
      ['its number read by its id', {}, 1],
    ])(
      '%s: the card is kept, its stored remark shown and sent back',
      async (_case, handed, cardReads) => {
        await open({ ...ALL, jobCardID: 55, ...handed });
        expect(CommonService.GetJobCardDetail).toHaveBeenCalledTimes(cardReads);
        expect(screen.getByDisplayValue('DENT')).toBeTruthy();
        expect(screen.getByText('JC/26/55')).toBeTruthy();
        await press('Save');
        const [header] = mocked(InspectionCollectionService.IUDCheckList).mock.calls[0];
        expect(header).toMatchObject({ checkListId: 41, remark: 'DENT' });
        expect(header.jobCard).toMatchObject({ Jobcardid: 55 });
        expect(mocked(InspectionCollectionService.IUDCheckListDetail).mock.calls[0][0]).toEqual(
          expect.objectContaining({ remark: 'DENT' }),
        );
      },
    );

    it('a remark that could not be read is read again before Save, which is refused until it is', async () => {
      mocked(CommonService.GetJobCardDetail).mockResolvedValue({
        status: [{ code: 0, message: 'Busy' }],
      });
      await open({ ...ALL, jobCardID: 55 });
      expect(screen.getByText(REMARK_UNREAD_MESSAGE)).toBeTruthy();
      await press('Ok');
      await press('Save');
      expect(screen.getByText(REMARK_STILL_UNREAD_MESSAGE)).toBeTruthy();
      expect(InspectionCollectionService.IUDCheckList).not.toHaveBeenCalled();
      await press('Ok');

      mocked(CommonService.GetJobCardDetail).mockResolvedValue(
        ok({ Jobcardlist: [{ Jobcardid: 55, JobcardNo: 'JC/26/55' }] }),
      );
      await press('Save');
      expect(mocked(InspectionCollectionService.IUDCheckList).mock.calls).toEqual([
        [expect.objectContaining({ checkListId: 41, remark: 'DENT' }), 2],
      ]);
    });
  });

  it('a chosen job card locks the vehicle; a chosen vehicle hides the job card until Cancel', async () => {
    await open();
    await press('Job Card');
    await pickRow('JC/26/55 ASHA MOTORS');
    await press('Client Vehicle');
    expect(screen.queryByTestId('picker-sheet')).toBeNull();

    await press('Cancel');
    await press('Client Vehicle');
    await pickRow('MH14 ZZ 9 CITY');
    expect(screen.queryByRole('button', { name: 'Job Card' })).toBeNull();
    await press('Cancel');
    expect(screen.getByRole('button', { name: 'Job Card' })).toBeTruthy();
  });

  it('the account button opens the accounts entry of the stored menu, marked as from a job card', async () => {
    await open();
    await press('Add account');
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'NAVIGATE',
        payload: expect.objectContaining({
          name: 'MasterAccounts',
          params: expect.objectContaining({ title: 'Accounts', fromJobCard: true }),
        }),
      }),
    );
  });

  it('seven photos of a point stand in rows of 3, 3 and 1 on a phone in portrait', async () => {
    await open();
    await press('Check List');
    await pickRow('BEFORE SERVICE');
    await press('Body');
    for (let i = 0; i < 7; i += 1) await press('Camera for Bumper');
    const rows = screen.getAllByTestId('photo-row');
    expect(rows.map((row) => within(row).getAllByRole('button').length)).toEqual([3, 3, 1]);
  });

  it('a collection is answered, photographed and saved, said so, and the form is left new and empty', async () => {
    await open();
    await press('Client Vehicle');
    await pickRow('MH14 ZZ 9 CITY');
    await press('Check List');
    await pickRow('BEFORE SERVICE');
    await press('Body');
    fireEvent.press(screen.getByRole('radio', { name: 'Red for Bumper' }));
    expect(screen.getByRole('radio', { name: 'Red for Bumper' })).toBeChecked();
    await press('Camera for Bumper');
    await press('Camera for Bumper');
    await press('Remove photo 1 of Bumper');
    await press('Save');
    // The photo removed before it was ever uploaded has nothing on the host to delete.
    expect(mocked(InspectionCollectionService.UploadRemoveImage).mock.calls).toEqual([
      [
        77,
        expect.objectContaining({
          photos: [expect.objectContaining({ type: 'image/jpeg' })],
        }),
        'Inspection',
      ],
    ]);
    expect(mocked(InspectionCollectionService.IUDCheckList).mock.calls[0][0]).toMatchObject({
      checkListId: 0,
      jobCard: null,
      clientVehicle: OTHER_VEHICLE,
    });
    const points = mocked(InspectionCollectionService.IUDCheckListDetail).mock.calls;
    expect(
      points.map(([list, point]) => [list.checkListId, point.checkListItemId, point.option]),
    ).toEqual([
      [77, 1, 2],
      [77, 2, -1],
    ]);
    expect(screen.getByText('Success')).toBeTruthy();
    await press('Ok');
    expect(screen.queryByRole('button', { name: 'Body' })).toBeNull();
    expect(screen.getByText('Select Client Vehicle')).toBeTruthy();
  });

  it('a refused header keeps every value and answer on the screen', async () => {
    mocked(InspectionCollectionService.IUDCheckList).mockResolvedValue({
      status: [{ code: 0, message: 'Check list date is closed' }],
    });
    await open();
    await press('Client Vehicle');
    await pickRow('MH14 ZZ 9 CITY');
    await press('Check List');
    await pickRow('BEFORE SERVICE');
    await press('Body');
    fireEvent.press(screen.getByRole('radio', { name: 'Green for Bumper' }));
    await press('Save');
    expect(screen.getByText('Check list date is closed')).toBeTruthy();
    expect(InspectionCollectionService.IUDCheckListDetail).not.toHaveBeenCalled();
    // The alert covers the form; what lies under it is still there.
    const hidden = { includeHiddenElements: true };
    expect(screen.getByText('MH14 ZZ 9 CITY', hidden)).toBeTruthy();
    expect(screen.getByLabelText('Green for Bumper', hidden)).toBeChecked();
  });
});

describe('saving again after a stopped save', () => {
  const refused = (message: string) => ({ status: [{ code: 0, message }] });
  /** A new check list of the collection's two points, for the vehicle MH14. */
  async function fillNewCheckList() {
    await open();
    await press('Client Vehicle');
    await pickRow('MH14 ZZ 9 CITY');
    await press('Check List');
    await pickRow('BEFORE SERVICE');
  }
  /** Each point request as [check list, point, detail id sent]. */
  const pointsSent = () =>
    mocked(InspectionCollectionService.IUDCheckListDetail).mock.calls.map(([list, point]) => [
      list.checkListId,
      point.checkListItemId,
      point.checkListDetailId,
    ]);

  it('a point whose reply names its id is updated by the next Save; only the refused insert is looked for', async () => {
    mocked(InspectionCollectionService.IUDCheckListDetail)
      .mockResolvedValueOnce(ok({ CheckListList: [{ CheckListDetailID: 601 }] }))
      .mockResolvedValueOnce(refused('Spare could not be saved'));
    await fillNewCheckList();
    await press('Save');
    expect(screen.getByText(/^Spare could not be saved/)).toBeTruthy();
    await press('Ok');
    await press('Save');
    expect(mocked(InspectionCollectionService.GetChecklistDetail).mock.calls).toEqual([
      [77, 'CheckListID'],
    ]);
    expect(mocked(InspectionCollectionService.IUDCheckList).mock.calls[1][0].checkListId).toBe(77);
    expect(pointsSent()).toEqual([
      [77, 1, undefined],
      [77, 2, undefined],
      [77, 1, 601],
      [77, 2, undefined],
    ]);
  });

  it('a failed read-back is said; the ids are read again before the next Save, which waits for them', async () => {
    mocked(InspectionCollectionService.IUDCheckListDetail)
      .mockResolvedValueOnce(ok())
      .mockResolvedValueOnce(refused('Spare could not be saved'));
    mocked(InspectionCollectionService.GetChecklistDetail).mockResolvedValue(refused('Busy'));
    await fillNewCheckList();
    await press('Save');
    expect(
      screen.getByText(
        `Spare could not be saved\nSaved: the check list and 1 of 2 check points.\n${POINTS_UNREAD_NOTE}`,
      ),
    ).toBeTruthy();
    await press('Ok');

    // Still unread: nothing is sent, so point 1 is not inserted a second time.
    await press('Save');
    expect(screen.getByText(UNNAMED_POINTS_MESSAGE)).toBeTruthy();
    expect(InspectionCollectionService.IUDCheckList).toHaveBeenCalledTimes(1);
    expect(InspectionCollectionService.IUDCheckListDetail).toHaveBeenCalledTimes(2);
    await press('Ok');

    mocked(InspectionCollectionService.GetChecklistDetail).mockResolvedValue(
      ok({ CheckListLst: [{ ...STORED_POINT, CheckListID: 77, CheckListDetailID: 501 }] }),
    );
    await press('Save');
    expect(mocked(InspectionCollectionService.GetChecklistDetail).mock.calls.at(-1)).toEqual([
      77,
      'CheckListID',
    ]);
    expect(pointsSent().slice(2)).toEqual([
      [77, 1, 501],
      [77, 2, undefined],
    ]);
  });

  it('a point stored but unanswered, the stored points unread: the next Save reads them and updates it', async () => {
    mocked(InspectionCollectionService.IUDCheckListDetail)
      .mockResolvedValueOnce(ok({ CheckListList: [{ CheckListDetailID: 601 }] }))
      .mockResolvedValueOnce(refused(TIMEOUT_MESSAGE));
    mocked(InspectionCollectionService.GetChecklistDetail).mockResolvedValue(refused('Busy'));
    await fillNewCheckList();
    await press('Save');
    expect(
      screen.getByText(
        `${TIMEOUT_MESSAGE}\nSaved: the check list and 1 of 2 check points.\n${POINTS_UNREAD_NOTE}`,
      ),
    ).toBeTruthy();
    await press('Ok');

    // Whether Spare is stored is unknown: nothing goes while it cannot be read.
    await press('Save');
    expect(screen.getByText(UNNAMED_POINTS_MESSAGE)).toBeTruthy();
    expect(InspectionCollectionService.IUDCheckListDetail).toHaveBeenCalledTimes(2);
    await press('Ok');

    mocked(InspectionCollectionService.GetChecklistDetail).mockResolvedValue(
      ok({
        CheckListLst: [
          { ...STORED_POINT, CheckListID: 77, CheckListDetailID: 601 },
          { ...STORED_POINT, CheckListID: 77, CheckListDetailID: 602, CheckListItemID: 2 },
        ],
      }),
    );
    await press('Save');
    expect(pointsSent().slice(2)).toEqual([
      [77, 1, 601],
      [77, 2, 602],
    ]);
  });

  it('a header stored without a named id: the next Save is refused, nothing is inserted twice', async () => {
    mocked(InspectionCollectionService.IUDCheckList).mockResolvedValue(
      ok({ CheckListList: [] }, 'Saved'),
    );
    await fillNewCheckList();
    await press('Save');
    expect(screen.getByText(NO_SAVED_ID_MESSAGE)).toBeTruthy();
    await press('Ok');
    await press('Save');
    expect(screen.getByText(UNKNOWN_CHECK_LIST_MESSAGE)).toBeTruthy();
    expect(InspectionCollectionService.IUDCheckList).toHaveBeenCalledTimes(1);
    expect(InspectionCollectionService.IUDCheckListDetail).not.toHaveBeenCalled();
  });
});

describe('check-list search and share', () => {
  async function searchFinding(rows: unknown[], rights: Record<string, unknown> = ALL) {
    mocked(InspectionCollectionService.AllCheckListSearch).mockResolvedValue(
      ok({ SearchList: rows }),
    );
    await open(rights);
    await press('Search Check List');
    await press('Search');
  }

  it('without the view right of the inspection page there is no search, so no share', async () => {
    mockRights[0].IsView = 0;
    try {
      await open();
      expect(screen.queryByRole('button', { name: 'Search Check List' })).toBeNull();
      expect(screen.getByRole('button', { name: 'Create Check List' })).toBeTruthy();
    } finally {
      mockRights[0].IsView = 1;
    }
  });

  it('a search without filters sends nine empty fields; no rows shows the message in red', async () => {
    await open();
    await press('Search Check List');
    await press('Search');
    const [values, type] = mocked(InspectionCollectionService.AllCheckListSearch).mock.calls[0];
    expect(Object.values(values)).toEqual(['', '', '', '', '', '', '', '']);
    expect(type).toBeNull();
    expect(screen.getByText('No Record Found')).toHaveStyle({ color: COLORS.red });
  });

  it('no rows after a search that found some: red over the earlier cards; a refusal after it not red', async () => {
    mocked(InspectionCollectionService.AllCheckListSearch)
      .mockResolvedValueOnce(ok({ SearchList: [FOUND] }))
      .mockResolvedValueOnce(ok({ SearchList: [] }, 'No Record Found'))
      .mockResolvedValueOnce({ status: [{ code: 0, message: 'Server busy' }] });
    await open();
    await press('Search Check List');
    await press('Search');
    await press('Search Check List');
    await press('Search');
    expect(screen.getByText('No Record Found')).toHaveStyle({ color: COLORS.red });
    // The alert stands over the screen; the earlier card is still drawn under it.
    expect(screen.getByText('CL-41', { includeHiddenElements: true })).toBeTruthy();
    await press('Ok');
    await press('Search');
    expect(InspectionCollectionService.AllCheckListSearch).toHaveBeenCalledTimes(3);
    expect(screen.getByText('Server busy')).not.toHaveStyle({ color: COLORS.red });
    expect(screen.getByText('CL-41', { includeHiddenElements: true })).toBeTruthy();
  });

  it('a chosen type is sent, and after Cancel the next search sends none', async () => {
    await open();
    await press('Search Check List');
    fireEvent.press(screen.getByTestId('filter-checklistType'));
    await act(async () => {});
    await pickRow('After');
    await press('Search');
    // The reply found nothing; its alert stands over the form, which keeps working under it.
    const hidden = { includeHiddenElements: true };
    fireEvent.press(screen.getByLabelText('Cancel', hidden));
    fireEvent.press(screen.getByLabelText('Search', hidden));
    await act(async () => {});
    const types = mocked(InspectionCollectionService.AllCheckListSearch).mock.calls.map(
      (c) => c[1],
    );
    expect(types).toEqual([{ title: 'After', value: 'After' }, null]);
  });

  it('a save with results on screen runs their search again, type included, then resets the form', async () => {
    mocked(InspectionCollectionService.AllCheckListSearch).mockResolvedValue(
      ok({ SearchList: [FOUND] }),
    );
    await open();
    await press('Search Check List');
    fireEvent.press(screen.getByTestId('filter-checklistType'));
    await act(async () => {});
    await pickRow('Before');
    fireEvent.changeText(screen.getByLabelText('Advisor'), 'IMRAN');
    await press('Search');
    // Typed after the search and never searched: the repeated search leaves it out.
    await press('Search Check List');
    fireEvent.changeText(screen.getByLabelText('Vehicle'), 'CITY');
    await press('Create Check List');
    await press('Client Vehicle');
    await pickRow('MH14 ZZ 9 CITY');
    await press('Check List');
    await pickRow('BEFORE SERVICE');
    await press('Save');
    const searches = mocked(InspectionCollectionService.AllCheckListSearch).mock.calls;
    expect(searches).toHaveLength(2);
    expect(searches[1]).toEqual(searches[0]);
    expect(searches[1][0]).toMatchObject({ advisor: 'IMRAN', vehicle: '' });
    expect(searches[1][1]).toEqual({ title: 'Before', value: 'Before' });
    await press('Ok');
    expect(screen.getByText('Select Client Vehicle')).toBeTruthy();
    expect(screen.getByText('CL-41')).toBeTruthy();
  });

  it('a save whose search again is refused says the check list was saved first', async () => {
    mocked(InspectionCollectionService.AllCheckListSearch)
      .mockResolvedValueOnce(ok({ SearchList: [FOUND] }))
      .mockResolvedValue({ status: [{ code: 0, message: 'Search timed out' }] });
    await open();
    await press('Search Check List');
    await press('Search');
    await press('Create Check List');
    await press('Client Vehicle');
    await pickRow('MH14 ZZ 9 CITY');
    await press('Check List');
    await pickRow('BEFORE SERVICE');
    await press('Save');
    expect(mocked(InspectionCollectionService.AllCheckListSearch)).toHaveBeenCalledTimes(2);
    expect(
      screen.getByText(/^.+\. The list of check lists could not be read again: Search timed out$/),
    ).toBeTruthy();
  });

  it('without isEdit a card offers only the share icon; its optional lines follow the row', async () => {
    await searchFinding([FOUND], { isView: true, isAdd: true });
    expect(screen.getByRole('button', { name: 'Share CL-41' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Edit CL-41' })).toBeNull();
    expect(screen.queryByText('Reg.No: ')).toBeNull();
    expect(screen.getByText('MARUTI SWIFT (Petrol) Manual')).toBeTruthy();
    await press('More Details');
    expect(screen.getByText('Remark: ')).toBeTruthy();
    expect(screen.queryByText('Technician : ')).toBeNull();
  });

  it('the edit icon takes the full job card list, then opens the check list', async () => {
    await searchFinding([FOUND]);
    await press('Edit CL-41');
    expect(mocked(CommonService.GetJobCardList).mock.calls.map(([p]) => p.type)).toEqual([10, 7]);
    expect(InspectionCollectionService.GetChecklistDetail).toHaveBeenCalledWith(41, 'CheckListID');
    expect(screen.getByDisplayValue('DENT')).toBeTruthy();
  });

  it.each([
    [
      'the text "1" as its code',
      {
        status: [{ code: '1', message: 'Printed' }],
        Files: [{ FileLink: `${MAINURL}Print/a.pdf` }],
      },
      'Printed',
    ],
    ['no file', { status: [{ code: 1, message: 'No print' }], Files: [] }, 'No print'],
  ])(
    'a print reply with %s shares nothing and shows its message',
    async (_case, reply, message) => {
      mocked(CommonService.FileDownload).mockResolvedValue(reply);
      await searchFinding([FOUND]);
      await press('Share CL-41');
      expect(screen.getByText(message)).toBeTruthy();
      expect(shareDataAddress).not.toHaveBeenCalled();
    },
  );

  it('a printed check list is shared as one PDF data address', async () => {
    mocked(CommonService.FileDownload).mockResolvedValue(
      ok({ Files: [{ FileLink: `${MAINURL}Print/a.pdf` }] }),
    );
    await searchFinding([FOUND]);
    await press('Share CL-41');
    expect(mocked(CommonService.FileDownload).mock.calls[0][0]).toEqual([
      ['ChecklistID', 41],
      ['Type', 'InspectionPrint'],
    ]);
    expect(shareDataAddress).toHaveBeenCalledWith('data:application/pdf;base64,JVBERi0xLjQK');
    expect(loading()).toBeNull();
  });

  it.each([
    ['a link to another host is not fetched', 'http://files.example/a.pdf', 'JVBERi0xLjQK', false],
    ['a link to another port is not fetched', 'http://127.0.0.1:4011/a.pdf', 'JVBERi0xLjQK', false],
    [
      'a link naming a user before the host is not fetched',
      'http://127.0.0.1:4010@files.example/a.pdf',
      'JVBERi0xLjQK',
      false,
    ],
    ['a body that is not a PDF is not shared', `${MAINURL}Print/a.pdf`, 'PGh0bWw+', true],
  ])('%s', async (_case, link, body, fetched) => {
    mocked(CommonService.FileDownload).mockResolvedValue(ok({ Files: [{ FileLink: link }] }));
    // Queued only where it is read: an unread answer would reach the next test.
    if (fetched) mocked(downloadAsBase64).mockResolvedValueOnce(body);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await searchFinding([FOUND]);
    await press('Share CL-41');
    expect(screen.getByText(PDF_NOT_SHARED_MESSAGE)).toBeTruthy();
    expect(mocked(downloadAsBase64).mock.calls.length > 0).toBe(fetched);
    expect(shareDataAddress).not.toHaveBeenCalled();
    expect(loading()).toBeNull();
    warn.mockRestore();
  });

  it('a failed download shows its error and shares nothing', async () => {
    mocked(CommonService.FileDownload).mockResolvedValue(
      ok({ Files: [{ FileLink: `${MAINURL}Print/a.pdf` }] }),
    );
    mocked(downloadAsBase64).mockRejectedValueOnce(new Error('HTTP 404'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await searchFinding([FOUND]);
    await press('Share CL-41');
    expect(downloadAsBase64).toHaveBeenCalledWith(`${MAINURL}Print/a.pdf`);
    expect(screen.getByText('HTTP 404')).toBeTruthy();
    expect(shareDataAddress).not.toHaveBeenCalled();
    expect(loading()).toBeNull();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('HTTP 404'));
    warn.mockRestore();
  });

  it('a refused storage permission shows its alert and sends nothing; the next tap asks again', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    mocked(requestPermissions).mockResolvedValue({
      camera: false,
      readStorage: false,
      writeStorage: false,
    });
    await searchFinding([FOUND]);
    await press('Share CL-41');
    await press('Share CL-41');
    expect(alert).toHaveBeenCalledWith(
      'The PDF cannot be shared without the storage permission. Please allow the app to use storage.',
    );
    expect(requestPermissions).toHaveBeenCalledTimes(2);
    expect(CommonService.FileDownload).not.toHaveBeenCalled();
  });
});
