// What each page right in a screen's route parameters opens on that screen. A flag the
// route does not carry counts as false.
import type { ReactNode } from 'react';
import React, { useState } from 'react';

import type { RightFlags } from '../config/access';
import { maySaveRecord } from '../config/rightsGate';

/** The four flags of the page right a screen was opened with. */
export type RouteRights = RightFlags;

/** The flags of a page right as a screen receives them among its route parameters. */
export type RouteRightsParams = Partial<RightFlags>;

type RightsParams = Partial<Record<keyof RouteRights, unknown>> | null | undefined;

export function routeRights(params: RightsParams): RouteRights {
  return {
    isView: params?.isView === true,
    isAdd: params?.isAdd === true,
    isEdit: params?.isEdit === true,
    isDelete: params?.isDelete === true,
  };
}

/**
 * The rights a screen was opened with, read once: a later return to the screen with other
 * parameters (the stack handing it back a saved vehicle, say) never widens them.
 */
export function useOpenedRights(params: RightsParams): RouteRights {
  const [opened] = useState(() => routeRights(params));
  return opened;
}

export const accessRules = {
  /** The headers of the screen's collapsible sections. */
  sectionHeaders: (r: RouteRights) => r.isAdd || r.isEdit,
  /** A form that enters or changes records. */
  form: (r: RouteRights) => r.isAdd || r.isEdit,
  /** A form's "Save" and "Clear", by whether the record in the form is new. */
  saveButtons: (r: RouteRights, recordId: unknown, createdHere = false) =>
    maySaveRecord(r, recordId, createdHere),
  /** The edit icon on a listed record. */
  editIcon: (r: RouteRights) => r.isEdit,
  /** The delete icon on a listed record. */
  deleteIcon: (r: RouteRights) => r.isDelete,
  /** Read-only content: header cards, saved records, their searches and actions. */
  readOnly: (r: RouteRights) => r.isView,
};

export type AccessRule = keyof typeof accessRules;

export interface AccessFlagGateProps {
  rights: RouteRights;
  rule: AccessRule;
  /** The id of the record in the form, for the rule "saveButtons". */
  recordId?: unknown;
  children: ReactNode;
}

/** Draws its children only when the rule allows them for these rights. */
export function AccessFlagGate({ rights, rule, recordId, children }: AccessFlagGateProps) {
  return accessRules[rule](rights, recordId) ? <>{children}</> : null;
}
