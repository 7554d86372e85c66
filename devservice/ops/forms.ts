// One operator call as the console page shows it: a small form whose fields become the JSON body.
export interface OpsField {
  name: string;
  label: string;
  kind: 'text' | 'number' | 'boolean' | 'json';
  optional?: boolean;
  placeholder?: string;
}

export interface OpsForm {
  title: string;
  method: 'GET' | 'POST';
  path: string;
  fields: OpsField[];
  note?: string;
}
