// Los textos de la pantalla de temas de noticias (los nombres de los temas vienen del servicio).
import type { TopicsTexts } from '../en/topics';

export const topics: TopicsTexts = {
  intro:
    'Elija los temas que le interesan. Recibirá una notificación cuando un artículo nuevo trate de uno de ellos, además de todo lo relacionado con su estado.',
  loadFailed: 'No se pudieron cargar los temas. Vuelva atrás e inténtelo de nuevo.',
  saveFailed: 'No se pudo guardar. Inténtelo de nuevo.',
  save: 'Guardar preferencias',
};
