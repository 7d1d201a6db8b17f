// The text-scale cap lives in core beside the text widgets that apply it; this path still works.
export * from '@/core/widgets/text-scale';
