// The labels live with the plan model, where other features read them; home's views keep this path.
export * from '../domain/unit-title';
