// Inspection check lists of a vehicle: the items, the header, one row per item with its
// chosen option, the items' photos, and the search.
import {
  filePart,
  getFrom,
  held,
  insertWhenZeroLike,
  postTo,
  record,
  sendForm,
  text,
  uploadImages,
  type ActingUser,
  type FormEntry,
  type Json,
  serviceObject,
} from './core';
import { IdTypeRequest } from './sharedRecords';

export interface CheckListHeaderValues {
  /** 0 for a new check list. */
  checkListId: Json;
  /** The chosen job card row; may be empty. */
  jobCard?: { Jobcardid?: Json } | null;
  /** The chosen client vehicle row. */
  clientVehicle: { SiteID?: Json; SiteVehID?: Json };
  /** "dd/MM/yyyy" */
  date: string;
  /** "HH:mm:ss" */
  time: string;
  remark: Json;
}

export const CheckListRequest = (v: CheckListHeaderValues, actingUser: ActingUser) =>
  record('CheckListRequest', {
    CheckListID: held(v.checkListId),
    JobCardID: held(v.jobCard?.Jobcardid, 0),
    CheckListNo: '',
    CheckListDate: `${v.date} ${v.time}`,
    Remark: held(v.remark),
    SiteID: held(v.clientVehicle.SiteID),
    // The field carries the client vehicle's id.
    VehModelID: held(v.clientVehicle.SiteVehID),
    PreparedByID: held(actingUser),
    StType: insertWhenZeroLike(v.checkListId),
  });

export interface CheckListOfItem {
  /** The saved check list's id. */
  checkListId: Json;
  /** "dd/MM/yyyy" */
  date: Json;
  remark: Json;
}

export interface CheckListItemValues {
  /** The item's saved detail id; absent for a newly loaded collection. */
  checkListDetailId?: Json;
  checkListItemId: Json;
  /** 0, 1 or 2 as chosen left to right; absent when none was chosen. */
  option?: Json;
  isRepairRequired: Json;
}

export const CheckListDetailRequest = (
  checkList: CheckListOfItem,
  item: CheckListItemValues,
  actingUser: ActingUser,
) =>
  record('CheckListDetailRequest', {
    CheckListDetailID: held(item.checkListDetailId, 0),
    CheckListID: held(checkList.checkListId),
    CheckListItemID: held(item.checkListItemId),
    Options: held(item.option, -1),
    CheckListDate: held(checkList.date),
    Remark: held(checkList.remark),
    ImageURL: '',
    isRepairRequired: held(item.isRepairRequired),
    PreparedByID: held(actingUser),
    StType: insertWhenZeroLike(item.checkListDetailId ?? 0),
  });

/** A photo of an item: taken on the device when it carries a MIME type, else held by the web service. */
export interface ItemPhoto {
  uri: string;
  type?: string | null;
  name: string;
}

export interface InspectionItemPhotos {
  checkListItemId: Json;
  photos: ItemPhoto[];
  /** File names of removed photos held by the web service, in the order removed. */
  removed: string[];
}

export type InspectionImageAction = 'Inspection' | 'InspectionDelete';

/** Device photos go as File<position>, positions counted over all of the item's photos. */
export function InspectionImageUploadRequest(
  checkListId: Json,
  item: InspectionItemPhotos,
  action: InspectionImageAction,
): FormEntry[] {
  const entries: FormEntry[] = [
    ['ChecklistID', text(checkListId, '')],
    ['CheckListItemID', text(item.checkListItemId, '')],
    ['Type', action],
  ];
  if (action === 'Inspection') {
    item.photos.forEach((photo, position) => {
      if (photo.type)
        entries.push([`File${position}`, filePart(photo.uri, photo.type, photo.name)]);
    });
  }
  entries.push(['ImageUrl', action === 'Inspection' ? '' : item.removed.join(',')]);
  return entries;
}

export interface CheckListSearchValues {
  advisor?: Json;
  regNo?: Json;
  vehicle?: Json;
  jobcardNo?: Json;
  checkListNo?: Json;
  dateFrom?: Json;
  dateTo?: Json;
  site?: Json;
}

export const CheckListSearchRequest = (
  v: CheckListSearchValues,
  checkListType?: { value?: Json } | null,
) =>
  record('CheckListSearchRequest', {
    txt_Checklist_Type: held(checkListType?.value, ''),
    txt_Advisor: held(v.advisor),
    txt_Reg_No: held(v.regNo),
    txt_Vehicle: held(v.vehicle),
    txt_JobcardNoGrid: held(v.jobcardNo),
    txt_CheckListNoGrid: held(v.checkListNo),
    txt_CheckListDateFrom: held(v.dateFrom),
    txt_CheckListDateTo: held(v.dateTo),
    txt_SiteGrid: held(v.site),
  });

export const InspectionCollectionService = serviceObject({
  AllInspectionCollectionListItems: () => getFrom('allInspectionCollectionListItems'),

  IUDCheckList: (values: CheckListHeaderValues, actingUser: ActingUser) =>
    postTo('iudCheckList', CheckListRequest(values, actingUser)),

  IUDCheckListDetail: (
    checkList: CheckListOfItem,
    item: CheckListItemValues,
    actingUser: ActingUser,
  ) => postTo('iudCheckListDetail', CheckListDetailRequest(checkList, item, actingUser)),

  UploadRemoveImage: (
    checkListId: Json,
    item: InspectionItemPhotos,
    action: InspectionImageAction,
  ) => sendForm(uploadImages, InspectionImageUploadRequest(checkListId, item, action)),

  AllCheckListSearch: (values: CheckListSearchValues, checkListType?: { value?: Json } | null) =>
    postTo('allCheckListSearch', CheckListSearchRequest(values, checkListType)),

  /** By job card (`Type` empty) or by check list (`Type` "CheckListID"). */
  GetChecklistDetail: (id: Json, kind: '' | 'CheckListID') =>
    postTo('getChecklistDetail', IdTypeRequest(id, kind)),
});
