/*
 * Requests appointments a page at a time, narrowed to one case when its id is given; having no
 * `title`, the list throws on `sectionListData`.
 */
import { fetchPaginatedAppointments } from '../../api/appointments';
import { AppointmentViewModel } from '../viewModels/events';
import { defineListFetcher } from './listFetcher';

export const AppointmentListDataFetcher = defineListFetcher({
  name: 'AppointmentListDataFetcher',
  request: async ({ pageNumber, pageSize, filters }) =>
    (await fetchPaginatedAppointments({ pageNumber, pageSize, courtCaseId: filters.courtCaseId }))
      .data,
  build: (row) => new AppointmentViewModel(row),
});
