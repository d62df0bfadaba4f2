import type { SerializerGroup } from '@/clients/common/serializerGroup';
import { f } from '@/clients/core';
import * as model from '.';

/** Back-office records the washing service describes: registered, never sent or read by the module. */
export const washingBackOfficeGroup: SerializerGroup = {
  types: [
    model.B2BGeneralInfo,
    model.B2BInfoReportDTO,
    model.B2BUserWashing,
    model.B2BWashingsInfoReportDTO,
    model.B2BWashingsInfoReportServicesDetailDTO,
    model.BonusDTOPaginatedList,
    model.BonusRequest,
    model.CategoryAndServices,
    model.CategoryDTOPaginatedList,
    model.CategoryInfo,
    model.CategoryRequest,
    model.CreateUserCategoryRequest,
    model.DailyInfo,
    model.MonthlyInfo,
    model.TokenDTOPaginatedList,
    model.TokenRequest,
    model.UserCategoryUpdateRequest,
    model.UserVehicleCategoriesResponse,
    model.WasherInfoReportResponse,
    model.WashingRevenuesResponse,
    model.WashingsByCategoryInfo,
    model.WashingsDailyInfo,
    model.WashingsDailyInfoReport,
    model.WashingsGeneralInfo,
    model.WashingsInfoReport,
    model.WashingsMonthlyInfo,
    model.WeekSearchResponse,
    model.WeekWasherDTO,
    model.WeekWashingDTO,
  ],
  // Whole JSON arrays of these come as one answer; no record field holds such a list.
  operationLists: [
    f.list(f.nested(model.CategoryAndServices)),
    f.list(f.nested(model.B2BWashingsInfoReportServicesDetailDTO)),
  ],
};
