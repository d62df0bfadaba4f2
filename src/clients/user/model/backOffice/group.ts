import type { SerializerGroup } from '@/clients/common/serializerGroup';
import { f } from '@/clients/core';
import * as model from '.';

/** Back-office records the user service describes: registered, never sent or read by the module. */
export const userBackOfficeGroup: SerializerGroup = {
  types: [
    model.BusinessCustomerEmployeeDTOPaginatedList,
    model.BusinessCustomerEmployeeRequest,
    model.BusinessCustomerRequest,
    model.CommonBIExportRequestDTO,
    model.CommonBIExportRequestDTOPaginatedList,
    model.CommonBusinessCustomerEmployeeDTO,
    model.CommonCostCenterDTOPaginatedList,
    model.CommonLocalUnitDTOPaginatedList,
    model.CommonTicketDTO,
    model.CostCenterRequest,
    model.DeviceDTO,
    model.DevicePayload,
    model.FirebaseTokenDTO,
    model.FunnelAlertDTO,
    model.FunnelAlertDTOPaginatedList,
    model.JobEmailRequest,
    model.LocalUnitRequest,
    model.Operation,
    model.PolicyDTO,
    model.PolicyRequest,
    model.ReportRequestRequest,
    model.ResolveTicketRequest,
    model.SupportEmailByLoggedUserRequest,
    model.SupportEmailRequest,
    model.TicketStatus,
    model.UserPolicyDTO,
    model.UserPolicyRequest,
    model.WasherChatDocument,
    model.WasherRequest,
    model.WasherSkillRequest,
    model.WasherUnavailabilityDTO,
    model.WasherUnavailabilityRequest,
    model.WashingTicketRequest,
  ],
  // Bare arrays that user endpoints answer or take: a JSON Patch document is a list of operations.
  operationLists: [
    f.list(f.nested(model.CommonTicketDTO)),
    f.list(f.nested(model.Operation)),
    f.list(f.nested(model.PolicyDTO)),
    f.list(f.nested(model.WasherUnavailabilityDTO)),
  ],
};
