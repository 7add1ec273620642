// What members send to the team: reports of a copy or a member, and contact messages. Only the latest are kept.
import { type ContactMessage, keep, type Report, type StoreCore } from './core';

export function addReport(store: StoreCore, reporterId: number, type: Report['type'], targetId: number): Report {
  const report: Report = { id: store.nextIds.report++, reporterId, type, targetId, createdAt: store.nowIso() };
  keep(store.reports, report);
  return report;
}

export function addContact(store: StoreCore, message: Omit<ContactMessage, 'id' | 'createdAt'>): ContactMessage {
  const saved: ContactMessage = { ...message, id: store.nextIds.contact++, createdAt: store.nowIso() };
  keep(store.contacts, saved);
  return saved;
}
