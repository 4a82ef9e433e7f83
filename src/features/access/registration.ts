// The registration record, built over the first two steps and handed between them.
export type RegistrationRecord = {
  phone: string;
  firstName: string;
  lastName: string;
  documentType: string;
  documentNumber: string;
  email: string;
};

export type RegisterFormValues = {
  operatorCode: string;
  phoneNumber: string;
  firstName: string;
  lastName: string;
  dnitype: string;
  idValue: string;
  email: string;
};

/** Step 1 to step 2: the phone is the operator prefix followed by the seven digits. */
export function registrationFromForm(values: RegisterFormValues): RegistrationRecord {
  return {
    phone: `${values.operatorCode}${values.phoneNumber}`,
    firstName: values.firstName,
    lastName: values.lastName,
    documentType: values.dnitype,
    documentNumber: values.idValue,
    email: values.email,
  };
}

type RouteParams = Partial<Record<keyof RegistrationRecord, string | string[]>>;

function first(value: string | string[] | undefined): string {
  const text = Array.isArray(value) ? value[0] : value;
  return typeof text === 'string' ? text : '';
}

/** Step 2 reads the record back from its route parameters. */
export function registrationFromParams(params: RouteParams): RegistrationRecord {
  return {
    phone: first(params.phone),
    firstName: first(params.firstName),
    lastName: first(params.lastName),
    documentType: first(params.documentType),
    documentNumber: first(params.documentNumber),
    email: first(params.email),
  };
}

/** Body of `registerUser`: the record with the chosen password. */
export function registerUserBody(record: RegistrationRecord, password: string) {
  return {
    email: record.email,
    password,
    firstName: record.firstName,
    lastName: record.lastName,
    phone: record.phone,
    documentType: record.documentType,
    documentNumber: record.documentNumber,
  };
}

/** Step 2 to the e-mail code: `user` is the record without the password, as JSON text. */
export function emailStepParams(record: RegistrationRecord): {
  user: string;
  email: string;
  type: 'register';
} {
  const user: RegistrationRecord = {
    phone: record.phone,
    firstName: record.firstName,
    lastName: record.lastName,
    documentType: record.documentType,
    documentNumber: record.documentNumber,
    email: record.email,
  };
  return { user: JSON.stringify(user), email: record.email, type: 'register' };
}
