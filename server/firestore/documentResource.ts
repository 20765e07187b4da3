import type { StoredDocument } from "./documentStore";
import { documentName } from "./resourceNames";
import type { Fields } from "./values";

/** A document as the REST API returns it. */
export interface DocumentResource {
  name: string;
  fields: Fields;
  createTime: string;
  updateTime: string;
}

export function toResource(projectId: string, document: StoredDocument): DocumentResource {
  return {
    name: documentName(projectId, document.path),
    fields: document.fields,
    createTime: document.createTime,
    updateTime: document.updateTime,
  };
}
