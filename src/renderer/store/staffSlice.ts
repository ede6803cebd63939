// The signed-in account's staff members, for the staff management screen.
import { createAsyncThunk, createSlice } from '@reduxjs/toolkit';
import { failureText, requestData, SESSION_CHANGED, sessionTokenOf } from '../session/request';
import { resetOnSignOut } from './resetOnSignOut';

export interface StaffMember {
  id: number | string;
  name?: string;
  first_name?: string;
  last_name?: string;
  email?: string;
  phone?: string | null;
  role_id?: number;
  active_deactive?: unknown;
  clients_count?: number;
  /** What the member may open, as the service keeps it. */
  employee?: { main_software_access?: boolean; custom_permissions?: Record<string, { enabled?: boolean }> } | null;
  [key: string]: unknown;
}

export interface StaffPermissions {
  main_software_access: boolean;
  custom_permissions: Record<string, { enabled: boolean }>;
}

export interface StaffForm {
  name: string;
  email: string;
  phone: string;
  password?: string;
}

export interface StaffState {
  members: StaffMember[];
  loading: boolean;
  error: string | null;
}

const initialState = (): StaffState => ({ members: [], loading: false, error: null });

export const STAFF_FALLBACK = {
  fetch: 'Failed to load the team',
  create: 'Failed to add the member',
  update: 'Failed to update the member',
  status: 'Failed to change the member’s status',
  remove: 'Failed to remove the member',
  permissions: 'Failed to save the member’s modules',
} as const;

type ThunkConfig = { rejectValue: string };

export const fetchStaffMembers = createAsyncThunk<StaffMember[], void, ThunkConfig>('staff/fetchStaffMembers', async (_arg, { getState, rejectWithValue }) => {
  const session = sessionTokenOf(getState());
  try {
    const list = await requestData<unknown>({ method: 'GET', url: '/staff' }, STAFF_FALLBACK.fetch);
    if (sessionTokenOf(getState()) !== session) return rejectWithValue(SESSION_CHANGED);
    return Array.isArray(list) ? (list as StaffMember[]) : [];
  } catch (error) {
    return rejectWithValue(failureText(error, STAFF_FALLBACK.fetch));
  }
});

export const createStaffMember = createAsyncThunk<unknown, StaffForm, ThunkConfig>('staff/createStaffMember', async (form, { rejectWithValue }) => {
  try {
    return await requestData({ method: 'POST', url: '/staff', data: form }, STAFF_FALLBACK.create);
  } catch (error) {
    return rejectWithValue(failureText(error, STAFF_FALLBACK.create));
  }
});

export const updateStaffMember = createAsyncThunk<StaffMember, { id: StaffMember['id']; data: Partial<StaffForm> }, ThunkConfig>(
  'staff/updateStaffMember',
  async ({ id, data }, { rejectWithValue }) => {
    try {
      const answer = await requestData<unknown>({ method: 'PUT', url: `/staff/${encodeURIComponent(String(id))}`, data }, STAFF_FALLBACK.update);
      const wrapped = answer as { data?: unknown } | null;
      return (wrapped && typeof wrapped === 'object' && 'data' in wrapped && wrapped.data ? wrapped.data : answer) as StaffMember;
    } catch (error) {
      return rejectWithValue(failureText(error, STAFF_FALLBACK.update));
    }
  },
);

export const saveStaffPermissions = createAsyncThunk<StaffMember, { id: StaffMember['id']; permissions: StaffPermissions }, ThunkConfig>(
  'staff/saveStaffPermissions',
  async ({ id, permissions }, { rejectWithValue }) => {
    try {
      return await requestData<StaffMember>({ method: 'PUT', url: `/staff/${encodeURIComponent(String(id))}/permissions`, data: permissions }, STAFF_FALLBACK.permissions);
    } catch (error) {
      return rejectWithValue(failureText(error, STAFF_FALLBACK.permissions));
    }
  },
);

export const toggleStaffStatus = createAsyncThunk<{ id: StaffMember['id']; status: boolean }, { id: StaffMember['id']; currentStatus: unknown }, ThunkConfig>(
  'staff/toggleStaffStatus',
  async ({ id, currentStatus }, { rejectWithValue }) => {
    try {
      const answer = await requestData<{ status?: unknown }>(
        { method: 'PATCH', url: `/staff/${encodeURIComponent(String(id))}/status`, data: { active: !currentStatus } },
        STAFF_FALLBACK.status,
      );
      return { id, status: typeof answer?.status === 'boolean' ? answer.status : !currentStatus };
    } catch (error) {
      return rejectWithValue(failureText(error, STAFF_FALLBACK.status));
    }
  },
);

export const deleteStaffMember = createAsyncThunk<StaffMember['id'], StaffMember['id'], ThunkConfig>('staff/deleteStaffMember', async (id, { rejectWithValue }) => {
  try {
    await requestData({ method: 'DELETE', url: `/staff/${encodeURIComponent(String(id))}` }, STAFF_FALLBACK.remove);
    return id;
  } catch (error) {
    return rejectWithValue(failureText(error, STAFF_FALLBACK.remove));
  }
});

const slice = createSlice({
  name: 'staff',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(fetchStaffMembers.pending, (state) => {
        state.loading = true;
      })
      .addCase(fetchStaffMembers.fulfilled, (state, action) => {
        state.loading = false;
        state.members = action.payload;
      })
      .addCase(fetchStaffMembers.rejected, (state, action) => {
        state.loading = false;
        state.error = action.payload ?? STAFF_FALLBACK.fetch;
      })
      .addCase(updateStaffMember.fulfilled, (state, action) => {
        const at = state.members.findIndex((m) => m.id === action.payload?.id);
        if (at >= 0) state.members[at] = { ...state.members[at], ...action.payload };
      })
      .addCase(saveStaffPermissions.fulfilled, (state, action) => {
        const at = state.members.findIndex((m) => m.id === action.payload?.id);
        if (at >= 0) state.members[at] = { ...state.members[at], ...action.payload };
      })
      .addCase(toggleStaffStatus.fulfilled, (state, action) => {
        for (const m of state.members) if (m.id === action.payload.id) m.active_deactive = action.payload.status;
      })
      .addCase(deleteStaffMember.fulfilled, (state, action) => {
        state.members = state.members.filter((m) => m.id !== action.payload);
      });
    resetOnSignOut(builder, initialState);
  },
});

export default slice.reducer;
