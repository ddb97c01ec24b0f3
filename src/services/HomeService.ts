// The dashboard's home tab: the day's figures for the signed-in user, the day's
// suggestions and the spares that need refilling.
import { held, postTo, record, type Json, serviceObject } from './core';

/** The parts of the login record the dashboard body carries. */
export interface DashboardUser {
  Type?: Json;
  SiteID?: Json;
}

export const DashboardRequest = (login: DashboardUser) =>
  record('DashboardRequest', { UserTypeID: held(login.Type), SiteID: held(login.SiteID) });

export const DashboardDetailRequest = (kind: 'suggestion' | 'stock') =>
  record('DashboardDetailRequest', { StType: kind });

export const HomeService = serviceObject({
  GetDashboard: (login: DashboardUser) => postTo('dashboard', DashboardRequest(login)),
  GetSuggestion: () => postTo('dashboardDetail', DashboardDetailRequest('suggestion')),
  GetStock: () => postTo('dashboardDetail', DashboardDetailRequest('stock')),
});
