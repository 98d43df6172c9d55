import { createContext, useContext } from 'react';

/**
 * The caption of the form row a field stands in: the row provides it, and the
 * field takes it as its name, so a screen reader says what the field is for
 * (its hint only says what to type, or just "请输入").
 */
export const FieldLabel = createContext<string | undefined>(undefined);

/** The caption of the row around a field, if it stands in one. */
export const useFieldLabel = () => useContext(FieldLabel);
